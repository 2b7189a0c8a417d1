/*
 * Runs the countdown hook inside a small clock component and moves Jest's fake timers by hand,
 * reading both the drawn text and the number of pending timers. The timer count matters because a
 * clock at 00:00 looks the same whether its timer has stopped or not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useCountdown } from '@/ui/forms/countdown';
import { formatRemainingTime } from '@/lib/date_format';

function Clock({ from, restartAt = 0 }: { from: number; restartAt?: number }) {
  const { seconds, restart } = useCountdown(from);
  return (
    <Pressable accessibilityRole="button" onPress={() => restart(restartAt)}>
      <Text testID="clock">{`${formatRemainingTime(seconds)} sec`}</Text>
    </Pressable>
  );
}

const shown = () => screen.getByTestId('clock').props.children as string;
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

// The fake clock must be in place before a test renders, or the hook would start a real timer that
// `tick` cannot move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdown', () => {
  it('counts a second a tick down to zero and stops one tick later', () => {
    render(<Clock from={300} />);
    expect(shown()).toBe('05:00 sec');
    tick();
    expect(shown()).toBe('04:59 sec');
    tick(299);
    expect(shown()).toBe('00:00 sec');
    // 1 + 299 ticks have used up the 300 seconds, yet the timer is still pending; the 301st tick
    // removes it.
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(shown()).toBe('00:00 sec');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('from zero shows 00:00 and stops at its first tick', () => {
    render(<Clock from={0} />);
    expect(shown()).toBe('00:00 sec');
    tick();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a restart replaces a running count with one from the new seconds', () => {
    render(<Clock from={10} restartAt={120} />);
    tick(3);
    fireEvent.press(screen.getByRole('button'));
    expect(shown()).toBe('02:00 sec');
    // Seven seconds were left of the first count. A single pending timer shows that the restart
    // cancelled it instead of running two side by side.
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(shown()).toBe('01:59 sec');
  });

  it('leaving the page cancels the timer', () => {
    render(<Clock from={300} />);
    tick(5);
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
