// The one-time-code countdowns: one tick a second from the seconds the backend gave, stopping
// at zero. The timer lives outside rendering and never outlives the page that holds it.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  /** Seconds left; 0 once the count has run out. */
  seconds: number;
  /** Starts the count again from `seconds`, cancelling a count still running. */
  restart(seconds: number): void;
}

export function useCountdown(startSeconds: number): Countdown {
  const [seconds, setSeconds] = useState(startSeconds);
  const left = useRef(startSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(false);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const restart = useCallback(
    (from: number) => {
      stop();
      if (!mounted.current) return;
      left.current = from;
      setSeconds(from);
      timer.current = setInterval(() => {
        if (left.current > 0) {
          left.current -= 1;
          setSeconds(left.current);
        } else {
          stop();
        }
      }, 1000);
    },
    [stop],
  );

  // Started once, after the first frame, from the seconds the page was opened with.
  const initial = useRef(startSeconds);
  useEffect(() => {
    mounted.current = true;
    restart(initial.current);
    return () => {
      mounted.current = false;
      stop();
    };
  }, [restart, stop]);

  return { seconds, restart };
}
