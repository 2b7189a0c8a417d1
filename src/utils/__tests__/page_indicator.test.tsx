/*
 * Checks the row of page dots: the current page has a wide primary dot, the others narrow disabled
 * ones, and a page change is animated.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppTheme } from '@/utils/app_theme';
import { buildIndicator } from '@/utils/page_indicator';

const theme = AppTheme.lightTheme;
// Animated colours come out in rgba() form.
function rgba(hex: string): string {
  // Works for six-digit colours only: #FF9900 is split into 255, 153 and 0 and gives rgba(255,
  // 153, 0, 1).
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, 1)`;
}
const PRIMARY = rgba(theme.colors.primary);
const DISABLED = rgba(theme.colors.disabled);

function dots(count: number) {
  return Array.from({ length: count }, (_, i) => screen.getByTestId(`page-dot-${i}`));
}

describe('buildIndicator', () => {
  it('draws one dot per page, the current one wide and in the primary colour', () => {
    render(buildIndicator(theme, 3, 1));
    const [first, current, last] = dots(3);
    expect(current).toHaveStyle({ width: 20, height: 8, borderRadius: 4, backgroundColor: PRIMARY });
    for (const dot of [first, last]) expect(dot).toHaveStyle({ width: 10, backgroundColor: DISABLED });
  });

  it('moves the wide dot to the new page over 300 ms', () => {
    jest.useFakeTimers();
    try {
      render(buildIndicator(theme, 3, 0));
      screen.rerender(buildIndicator(theme, 3, 2));
      // Halfway through the 300 ms the new dot must not have its full width yet, which proves that
      // it does not jump. The next step brings the clock to 350 ms, past the end.
      act(() => jest.advanceTimersByTime(150));
      expect(screen.getByTestId('page-dot-2')).not.toHaveStyle({ width: 20 });
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('page-dot-0')).toHaveStyle({ width: 10, backgroundColor: DISABLED });
      expect(screen.getByTestId('page-dot-2')).toHaveStyle({ width: 20, backgroundColor: PRIMARY });
    } finally {
      // Real timers come back even when an expectation fails, so later tests do not hang on a
      // stopped clock.
      jest.useRealTimers();
    }
  });
});
