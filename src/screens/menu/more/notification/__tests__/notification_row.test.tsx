import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { ChangeNotifier } from '@/lib/change_notifier';
import { APPNotification } from '@/models/app_notification';
import { AppTheme, AppThemeContext, type AppThemeData } from '@/utils/app_theme';
import { contrastOn } from '@/utils/contrast_test_support';
import { NotificationRow } from '../notification_row';

const notification = (isRead: boolean) =>
  new APPNotification(7, 'Trip booked', 'Your seat is held', isRead, new Date(2025, 2, 3, 10));

function renderRow(theme: AppThemeData, isRead: boolean) {
  render(
    <AppThemeContext.Provider value={theme}>
      <NotificationRow
        notification={notification(isRead)}
        onOpen={() => {}}
        onRead={() => {}}
        onDelete={() => {}}
        scrolled={new ChangeNotifier()}
      />
    </AppThemeContext.Provider>,
  );
  const row = within(screen.getByTestId('notification-row-7'));
  const tile = row.getAllByRole('button')[0];
  const texts = ['Trip booked', 'Your seat is held', 'Mon, Mar 03,2025'].map(
    (text) => StyleSheet.flatten(row.getByText(text).props.style as TextStyle).color as string,
  );
  const ground = StyleSheet.flatten(tile.props.style as ViewStyle).backgroundColor as string;
  return { tile, texts, ground };
}

describe.each([
  ['light', AppTheme.lightTheme],
  ['dark', AppTheme.darkTheme],
])('a notification row in the %s theme', (_, theme) => {
  it('draws a read one disabled, on the outline colour, its texts still readable (4.5:1)', () => {
    const { tile, texts, ground } = renderRow(theme, true);
    expect(tile.props.accessibilityState).toMatchObject({ disabled: true });
    expect(ground).toBe(theme.colors.outline);
    // The tile lies on the page.
    for (const color of texts) {
      expect(contrastOn(color, theme.colors.scaffoldBackground, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('draws its texts dimmer than an unread one', () => {
    const read = renderRow(theme, true);
    screen.unmount();
    const unread = renderRow(theme, false);
    expect(unread.ground).toBe(theme.colors.surface);
    expect(read.texts[0]).not.toBe(unread.texts[0]);
    const onPage = (row: typeof read) =>
      contrastOn(row.texts[0], theme.colors.scaffoldBackground, row.ground);
    expect(onPage(read)).toBeLessThan(onPage(unread));
  });
});
