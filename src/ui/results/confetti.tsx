// Star confetti for the result pages. Stock confetti components draw only squares and dots,
// so the particles are our own: one frame loop, one svg layer, the star of `drawStar`.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ChangeNotifier } from '@/lib/change_notifier';
import { drawStar } from '@/utils/constants';

export interface ConfettiSettings {
  /** Particles per emission. */
  numberOfParticles: number;
  /** Chance, each frame while playing, that an emission happens. */
  emissionFrequency: number;
  /** Start speed range, in points per frame at 60 frames a second. */
  minBlastForce: number;
  maxBlastForce: number;
  /** Downward pull added to the speed each frame. */
  gravity: number;
  /** Share of the speed lost each frame. */
  particleDrag: number;
  /** Particle sizes; the star of `drawStar` is the same whatever the size. */
  minimumSize: { width: number; height: number };
  maximumSize: { width: number; height: number };
  colors: string[];
}

// Red, blue, green, orange, purple, pink and amber, in their Material tones.
export const CONFETTI_COLORS = ['#F44336', '#2196F3', '#4CAF50', '#FF9800', '#9C27B0', '#E91E63', '#FFC107'];

/** The burst of the payment and general success pages. */
export const SUCCESS_CONFETTI: ConfettiSettings = {
  numberOfParticles: 60,
  emissionFrequency: 0.05,
  minBlastForce: 5,
  maxBlastForce: 20,
  gravity: 0.3,
  particleDrag: 0.05,
  minimumSize: { width: 20, height: 10 },
  maximumSize: { width: 30, height: 15 },
  colors: CONFETTI_COLORS,
};

/** Plays for a fixed time, once; emitters sharing it stop together. */
export class ConfettiController extends ChangeNotifier {
  private timer: ReturnType<typeof setTimeout> | undefined;
  playing = false;

  constructor(readonly durationMs: number) {
    super();
  }

  play(): void {
    this.clearTimer();
    this.playing = true;
    this.timer = setTimeout(() => this.stop(), this.durationMs);
    this.notifyListeners();
  }

  stop(): void {
    this.clearTimer();
    if (!this.playing) return;
    this.playing = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.clearTimer();
    this.playing = false;
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Made on first show and started at once; released with the page. */
export function useConfettiController(durationMs = 5000): ConfettiController {
  const [controller] = useState(() => new ConfettiController(durationMs));
  useEffect(() => {
    controller.play();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  angle: number;
  spin: number;
  color: string;
}

// Beyond this many live particles, emission waits: a phone keeps its frame rate.
const MAX_PARTICLES = 240;
// A frame slower than this counts as a low frame rate, which pauses emission.
const SLOW_FRAME_MS = 1000 / 30;

function between(min: number, max: number): number {
  return min + Math.random() * (max - min);
}

export function emit(settings: ConfettiSettings, x: number, y: number): Particle[] {
  const out: Particle[] = [];
  for (let i = 0; i < settings.numberOfParticles; i++) {
    const direction = Math.random() * Math.PI * 2; // every direction
    const force = between(settings.minBlastForce, settings.maxBlastForce);
    out.push({
      x,
      y,
      vx: Math.cos(direction) * force,
      vy: Math.sin(direction) * force,
      angle: Math.random() * 360,
      spin: between(-8, 8),
      color: settings.colors[Math.floor(Math.random() * settings.colors.length)] ?? 'red',
    });
  }
  return out;
}

/** The particle after `frames` frames of motion (a fraction when the frame was short). */
export function step(p: Particle, settings: ConfettiSettings, frames: number): Particle {
  const keep = Math.pow(1 - settings.particleDrag, frames);
  const vx = p.vx * keep;
  const vy = p.vy * keep + settings.gravity * frames;
  return { ...p, vx, vy, x: p.x + vx * frames, y: p.y + vy * frames, angle: p.angle + p.spin * frames };
}

/**
 * One emitter, filling its container. `origin` is where particles start, as shares of the
 * area (0,0 top-left); the area's own size is measured.
 */
export function ConfettiLayer(props: {
  controller: ConfettiController;
  settings: ConfettiSettings;
  origin?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { controller, settings } = props;
  const originX = props.origin?.x ?? 0.5;
  const originY = props.origin?.y ?? 0;
  const particles = useRef<Particle[]>([]);
  const size = useRef({ width: 0, height: 0 });
  // Callers may pass a fresh settings object each render; the frame loop reads the latest.
  const current = useRef(settings);
  useEffect(() => {
    current.current = settings;
  });
  const [shown, setShown] = useState<Particle[]>([]);
  const startLoop = useRef<() => void>(() => {});

  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    let handle = 0;
    let running = false;
    let last = 0;
    const tick = (now: number) => {
      const elapsed = last === 0 ? 1000 / 60 : now - last;
      last = now;
      const frames = Math.min(elapsed / (1000 / 60), 4);
      const s = current.current;
      const { width, height } = size.current;
      particles.current = particles.current.map((p) => step(p, s, frames)).filter((p) => p.y < height + 40);
      if (
        controller.playing &&
        elapsed <= SLOW_FRAME_MS &&
        particles.current.length < MAX_PARTICLES &&
        Math.random() < s.emissionFrequency * frames
      ) {
        particles.current.push(...emit(s, width * originX, height * originY));
      }
      setShown(particles.current);
      // Particles in the air keep falling after emission has stopped.
      if (controller.playing || particles.current.length > 0) {
        handle = requestAnimationFrame(tick);
      } else {
        running = false;
      }
    };
    // Nothing is drawn before the area has a size (and so never where nothing lays out).
    const start = () => {
      if (running || !controller.playing || size.current.width === 0) return;
      running = true;
      last = 0;
      handle = requestAnimationFrame(tick);
    };
    startLoop.current = start;
    controller.addListener(start);
    start();
    return () => {
      startLoop.current = () => {};
      controller.removeListener(start);
      cancelAnimationFrame(handle);
    };
  }, [controller, originX, originY]);

  const onLayout = (e: LayoutChangeEvent) => {
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
    startLoop.current();
  };
  const star = drawStar().d;

  return (
    <View pointerEvents="none" testID={props.testID} style={[StyleSheet.absoluteFill, props.style]} onLayout={onLayout}>
      {shown.length > 0 && (
        <Svg width="100%" height="100%">
          {shown.map((p, i) => (
            <Path
              key={i}
              d={star}
              fill={p.color}
              stroke="black"
              strokeWidth={0}
              transform={`translate(${p.x} ${p.y}) rotate(${p.angle})`}
            />
          ))}
        </Svg>
      )}
    </View>
  );
}
