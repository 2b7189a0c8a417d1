// A strip of slides, one filling the width, that moves on by itself and wraps around without
// end; the user can swipe it either way. It moves by itself only while `autoPlay` is true.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type EasingFunction,
  type GestureResponderEvent,
} from 'react-native';

// A swipe longer than this share of a slide, or a quick flick, turns the page.
const TURN_FRACTION = 0.2;
const FLICK_SPEED = 0.3; // points per millisecond
const DRAG_SLOP = 8;

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The width of the strip and of each slide. */
  width: number;
  height: number;
  /** Moves on by itself while true. */
  autoPlay: boolean;
  intervalMs?: number;
  durationMs?: number;
  easing?: EasingFunction;
  testID?: string;
  accessibilityLabel?: string;
}

/** Quartic ease-out: quick at first, settling slowly. */
export const easeOutQuart: EasingFunction = Easing.out(Easing.poly(4));

export function Carousel<T>({
  items,
  renderItem,
  width,
  height,
  autoPlay,
  intervalMs = 3000,
  durationMs = 800,
  easing = easeOutQuart,
  testID,
  accessibilityLabel,
}: CarouselProps<T>) {
  const count = items.length;
  // The track holds a copy of the last slide before the first and of the first after the last,
  // so a move past either end looks like any other; when it ends the track jumps to the original.
  const [x] = useState(() => new Animated.Value(-width));
  const slot = useRef(1);
  const moving = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const [page, setPage] = useState(0);
  // Every turn restarts the automatic clock, so a swipe is never followed at once by a move.
  const [turns, setTurns] = useState(0);

  const place = useCallback(
    (at: number) => {
      slot.current = at;
      x.setValue(-at * width);
    },
    [x, width],
  );

  useEffect(() => place(slot.current), [place]);

  const moveTo = useCallback(
    (target: number) => {
      moving.current?.stop();
      slot.current = target;
      setPage((((target - 1) % count) + count) % count);
      const animation = Animated.timing(x, {
        toValue: -target * width,
        duration: durationMs,
        easing,
        useNativeDriver: false,
      });
      moving.current = animation;
      animation.start(({ finished }) => {
        if (moving.current === animation) moving.current = undefined;
        if (!finished) return;
        if (target === count + 1) place(1);
        else if (target === 0) place(count);
      });
    },
    [x, width, durationMs, easing, count, place],
  );

  const turn = useCallback(
    (by: 1 | -1) => {
      // A turn that starts while the track rests on a copy starts from the original.
      if (slot.current === count + 1) place(1);
      else if (slot.current === 0) place(count);
      moveTo(slot.current + by);
      setTurns((n) => n + 1);
    },
    [count, moveTo, place],
  );

  useEffect(() => {
    if (!autoPlay || dragging || count < 2) return;
    const timer = setInterval(() => turn(1), intervalMs);
    return () => clearInterval(timer);
  }, [autoPlay, dragging, count, intervalMs, turn, turns]);

  useEffect(() => () => moving.current?.stop(), []);

  const start = useRef({ x: 0, y: 0, t: 0 });
  const last = useRef({ x: 0, t: 0, speed: 0 });
  const sample = (e: GestureResponderEvent) => ({
    x: e.nativeEvent.pageX,
    y: e.nativeEvent.pageY,
    t: e.nativeEvent.timestamp || Date.now(),
  });
  const swipe =
    count < 2
      ? undefined
      : {
          onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
            const s = sample(e);
            start.current = s;
            last.current = { x: s.x, t: s.t, speed: 0 };
            return false;
          },
          onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
            const s = sample(e);
            const dx = s.x - start.current.x;
            return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(s.y - start.current.y);
          },
          onResponderGrant: () => {
            moving.current?.stop();
            if (slot.current === count + 1) place(1);
            else if (slot.current === 0) place(count);
            setDragging(true);
          },
          onResponderTerminationRequest: () => false,
          onResponderMove: (e: GestureResponderEvent) => {
            const s = sample(e);
            const dt = s.t - last.current.t;
            last.current = {
              x: s.x,
              t: s.t,
              speed: dt > 0 ? (s.x - last.current.x) / dt : last.current.speed,
            };
            x.setValue(-slot.current * width + (s.x - start.current.x));
          },
          onResponderRelease: (e: GestureResponderEvent) => {
            const dx = sample(e).x - start.current.x;
            const { speed } = last.current;
            setDragging(false);
            if (dx < -width * TURN_FRACTION || (dx < 0 && speed < -FLICK_SPEED)) turn(1);
            else if (dx > width * TURN_FRACTION || (dx > 0 && speed > FLICK_SPEED)) turn(-1);
            else moveTo(slot.current);
          },
          onResponderTerminate: () => {
            setDragging(false);
            moveTo(slot.current);
          },
        };

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') turn(1);
    else if (e.nativeEvent.actionName === 'decrement') turn(-1);
  };

  const track = count < 2 ? [...items] : [items[count - 1], ...items, items[0]];
  const original = (i: number) => (count < 2 ? i : i - 1);
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="adjustable"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={page + 1}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.strip, { width, height }]}
      {...swipe}
    >
      <Animated.View style={[styles.track, { width: width * track.length, transform: [{ translateX: x }] }]}>
        {track.map((item, i) => {
          const index = original(i);
          const copy = index < 0 || index >= count;
          return (
            <View
              key={copy ? `copy-${i}` : `slide-${index}`}
              style={{ width, height }}
              importantForAccessibility="no-hide-descendants"
            >
              {renderItem(item, copy ? (index + count) % count : index)}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  track: { flexDirection: 'row', height: '100%' },
});
