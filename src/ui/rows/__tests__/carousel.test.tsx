/*
 * Drives a four-slide carousel by timer, by finger and by accessibility actions, and after each
 * step reads which slide it reports. Fake timers stand in for the clock, so automatic moves happen
 * only when a test advances time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel } from '@/ui/rows/carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Counts from 1. The value changes when a move starts, so no test has to wait for the animation.
 */
const slide = () => screen.getByTestId('strip').props['aria-valuenow'] as number;

function showStrip(autoPlay = false) {
  render(
    <Carousel
      testID="strip"
      accessibilityLabel="Banners"
      items={['a', 'b', 'c', 'd']}
      width={300}
      height={100}
      autoPlay={autoPlay}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
}

/** A finger put down at x 150 and moved to `toX` over `ms`, then lifted. */
function swipe(toX: number, ms: number): void {
  const strip = screen.getByTestId('strip');
  const at = (pageX: number, timestamp: number) => ({ nativeEvent: { pageX, pageY: 50, timestamp } });
  act(() => {
    // The capture handler records where the finger went down, and the later handlers measure from
    // that point, so it must fire first.
    fireEvent(strip, 'startShouldSetResponderCapture', at(150, 1000));
    fireEvent(strip, 'responderGrant', at(150, 1000));
    fireEvent(strip, 'responderMove', at((150 + toX) / 2, 1000 + ms / 2));
    fireEvent(strip, 'responderMove', at(toX, 1000 + ms));
    fireEvent(strip, 'responderRelease', at(toX, 1000 + ms));
  });
}

describe('the carousel', () => {
  // With a width of 300, a swipe turns beyond 60 points. Moving 30 points in 40 ms is 0.75 points
  // per ms, above the 0.3 flick limit; over 600 ms it is 0.05, so the strip returns.
  it.each([
    { swipe: 'a long swipe left', toX: 50, ms: 600, shows: 2 },
    { swipe: 'a long swipe right', toX: 250, ms: 600, shows: 4 },
    { swipe: 'a quick flick left', toX: 120, ms: 40, shows: 2 },
    { swipe: 'a short, slow swipe', toX: 120, ms: 600, shows: 1 },
  ])('after $swipe shows slide $shows', ({ toX, ms, shows }) => {
    showStrip();
    swipe(toX, ms);
    expect(slide()).toBe(shows);
  });

  it('wraps both ways without end', () => {
    showStrip(true);
    for (const expected of [2, 3, 4, 1, 2]) {
      act(() => jest.advanceTimersByTime(3000));
      expect(slide()).toBe(expected);
    }
    // One second outlasts the 800 ms move but not the 3000 ms interval, which every turn restarts,
    // so only the swipes turn the strip here.
    for (const expected of [1, 4, 3]) {
      act(() => jest.advanceTimersByTime(1000));
      swipe(250, 600);
      expect(slide()).toBe(expected);
    }
  });

  it('turns by the accessibility actions too', () => {
    showStrip();
    const strip = screen.getByTestId('strip');
    // Stepping back from slide 1 lands on the copy of slide 4; the next step forward leaves from
    // the original.
    act(() => fireEvent(strip, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }));
    expect(slide()).toBe(4);
    act(() => fireEvent(strip, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    expect(slide()).toBe(1);
  });
});
