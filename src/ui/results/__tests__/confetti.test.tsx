/*
 * Checks confetti at three levels: the controller's timed play, the functions that create and move
 * particles, and the mounted layer that joins the two. The controller decides when stars may be
 * emitted, while stars already in the air live on after it stops. Fake timers replace the clock in
 * each test, so a 5000 ms play can be checked to the millisecond without waiting.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import {
  ConfettiController,
  ConfettiLayer,
  SUCCESS_CONFETTI,
  emit,
  step,
} from '@/ui/results/confetti';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ConfettiController', () => {
  it('plays for its duration once, then stops and tells its listeners', () => {
    const controller = new ConfettiController(5000);
    const heard = jest.fn();
    controller.addListener(heard);
    controller.play();
    expect(controller.playing).toBe(true);
    act(() => jest.advanceTimersByTime(4999));
    expect(controller.playing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controller.playing).toBe(false);
    // One call for the start and one for the stop at 5000 ms.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('released early, it never stops later on its own', () => {
    const controller = new ConfettiController(5000);
    const heard = jest.fn();
    controller.play();
    // Added after play(), so the start goes unheard and a call could only come from a stop that
    // dispose() had failed to cancel.
    controller.addListener(heard);
    controller.dispose();
    act(() => jest.advanceTimersByTime(6000));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('particles', () => {
  it('an emission blasts the set number of stars from the origin in every direction', () => {
    const particles = emit(SUCCESS_CONFETTI, 10, 20);
    expect(particles).toHaveLength(60);
    for (const p of particles) {
      expect([p.x, p.y]).toEqual([10, 20]);
      expect(SUCCESS_CONFETTI.colors).toContain(p.color);
      // The length of the velocity vector is its speed, so the bounds 5 and 20 hold for a star
      // flying in whatever direction.
      expect(Math.hypot(p.vx, p.vy)).toBeGreaterThanOrEqual(5);
      expect(Math.hypot(p.vx, p.vy)).toBeLessThanOrEqual(20);
    }
  });

  it('a frame slows a particle by the drag and pulls it down by the gravity', () => {
    const [p] = emit({ ...SUCCESS_CONFETTI, numberOfParticles: 1 }, 0, 0);
    const moved = step({ ...p!, vx: 10, vy: 0 }, SUCCESS_CONFETTI, 1);
    expect(moved.vx).toBeCloseTo(9.5);
    expect(moved.vy).toBeCloseTo(0.3);
    // The drag comes first: 10 slows to 9.5 and the position moves by that new speed. Moving by
    // the old speed would give 10.
    expect(moved.x).toBeCloseTo(9.5);
  });
});

describe('ConfettiLayer', () => {
  it('emits stars only while the controller plays, and the air clears afterwards', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0); // every frame emits
    const controller = new ConfettiController(5000);
    const screen = render(<ConfettiLayer controller={controller} settings={{ ...SUCCESS_CONFETTI, numberOfParticles: 5 }} testID="layer" />);
    const stars = () => screen.UNSAFE_root.findAll((n: { props: Record<string, unknown> }) => n.props.d !== undefined && n.props.fill !== undefined, { deep: true }).length;
    act(() => controller.play());
    act(() => jest.advanceTimersByTime(100));
    expect(stars()).toBe(0); // no size yet
    fireEvent(screen.getByTestId('layer'), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    act(() => jest.advanceTimersByTime(100));
    expect(stars()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(controller.playing).toBe(false);
    // Stars emitted just before the stop are still falling, so they get time to go before the
    // count.
    act(() => jest.advanceTimersByTime(10_000));
    expect(stars()).toBe(0);
  });
});
