/*
 * Renders the shared list rows, the empty state and the tab bar frame and checks their texts,
 * colours and tap handling. Theme-dependent cases wrap the component in an `AppThemeContext`
 * provider and compare the flattened styles with that theme's colours. Cases without a provider
 * expect the light theme, so they also rely on it being the context's default. Each test renders
 * what it needs and shares only the two theme objects and the colour helper.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppTheme, AppThemeContext, withAlpha } from '@/utils/app_theme';
import { CUSTOM_TAB_BAR_HEIGHT, CustomTabBar } from '@/utils/CustomTabBar';
import {
  CustomListRaisedScreen,
  CustomListScreen,
  EmptyScreen,
  SwitchListScreen,
} from '@/utils/custom_list_tile_screen';

const light = AppTheme.lightTheme;
const dark = AppTheme.darkTheme;

/**
 * Reads the colour after merging the style array, so it sees the entry that wins. `getByText`
 * throws when the text is missing or appears twice, so each text looked up here has to be unique
 * on screen.
 */
function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('CustomListScreen', () => {
  // The last column counts the row's own lines; it also fills `%i` in the test's name.
  it.each([
    ['with a subtitle', 'Your details', 2],
    ['without a subtitle', undefined, 1],
  ])('%s: %i line(s) of text', (_, subtitle, lines) => {
    render(<CustomListScreen title="Personal Details" subtitle={subtitle} leading={<Text>L</Text>} />);
    expect(screen.getByText('Personal Details')).toBeTruthy();
    expect(screen.getByText('L')).toBeTruthy();
    // Title, subtitle and the badge's own text.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(lines + 1);
  });

  it('a tap runs onTap once; without onTap the row is not a button and a tap does nothing', () => {
    const onTap = jest.fn();
    render(<CustomListScreen testID="with" title="A" leading={null} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('with'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // The same row is updated in place without `onTap`, so this also covers a row that stops being
    // tappable after it was a button.
    screen.rerender(<CustomListScreen testID="without" title="B" leading={null} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(() => fireEvent.press(screen.getByTestId('without'))).not.toThrow();
  });

  // The text and surface colours are written out rather than read from the theme, so a change to
  // the palette itself fails here; the subtitle is compared with the theme's own value.
  it.each([
    ['light', light, '#1B2441', '#FFFFFF'],
    ['dark', dark, '#FFFFFF', '#1F2B50'],
  ])('in the %s theme its text is on-surface on the surface colour', (_, theme, text, surface) => {
    render(
      <AppThemeContext.Provider value={theme}>
        <CustomListScreen testID="row" title="Help" subtitle="Call us" leading={null} />
      </AppThemeContext.Provider>,
    );
    expect(colorOf('Help')).toBe(text);
    expect(colorOf('Call us')).toBe(theme.subdued.menuSubtitle);
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).backgroundColor).toBe(surface);
  });
});

describe('CustomListRaisedScreen', () => {
  // The columns after `completed` are the icon, the pill text expected, the one that must be
  // absent, and the pill's colour.
  it.each([
    ['light', light, true, 'icon-check-circle', 'Completed', 'Not Completed', light.colors.primary],
    // White on the white card would not show: the light theme marks it in navy.
    ['light', light, false, 'icon-circle-outline', 'Not Completed', 'Completed', light.colors.secondary],
    ['dark', dark, true, 'icon-check-circle', 'Completed', 'Not Completed', dark.colors.primary],
    ['dark', dark, false, 'icon-circle-outline', 'Not Completed', 'Completed', dark.colors.onSecondary],
  ])(
    '%s, completed %s: its mark, its pill text and colour',
    (_, theme, completed, icon, shown, hidden, color) => {
      render(
        <AppThemeContext.Provider value={theme}>
          <CustomListRaisedScreen title="BVN" completed={completed} />
        </AppThemeContext.Provider>,
      );
      expect(screen.getByTestId(icon)).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
      // A string query matches the whole text, so looking for "Completed" does not find "Not
      // Completed"; a partial match would break both this check and the one before it.
      expect(screen.queryByText(hidden)).toBeNull();
      expect(colorOf(shown)).toBe(color);
    },
  );

  it('a tap runs onTap', () => {
    const onTap = jest.fn();
    render(<CustomListRaisedScreen testID="row" title="NIN" completed={false} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SwitchListScreen', () => {
  // The switch is controlled: it shows `value` and only reports the flip. As the test never passes
  // the new value back, the switch must still show the old one afterwards.
  it.each([false, true])(
    'flipping a switch at %s reports the new state and leaves the switch where it was',
    (value) => {
      const onChanged = jest.fn();
      render(
        <SwitchListScreen
          title="Biometrics"
          subtitle="Sign in with your finger"
          value={value}
          onChanged={onChanged}
        />,
      );
      const toggle = screen.getByLabelText('Biometrics');
      fireEvent(toggle, 'valueChange', !value);
      expect(onChanged).toHaveBeenCalledWith(!value);
      expect(screen.getByLabelText('Biometrics').props.value).toBe(value);
      expect(screen.getByTestId('icon-fingerprint')).toBeTruthy();
    },
  );

  it('without onChanged the switch is disabled', () => {
    render(<SwitchListScreen title="Pin" subtitle="s" value />);
    // `value` is on in this case, so the switch is disabled for want of a handler and not because
    // it is off.
    expect(screen.getByLabelText('Pin').props.disabled).toBe(true);
  });
});

describe('EmptyScreen', () => {
  it('without onRefresh shows the description and no button', () => {
    render(<EmptyScreen description="No transactions yet" />);
    expect(screen.getByText('No transactions yet')).toBeTruthy();
    expect(colorOf('No transactions yet')).toBe(light.colors.outline);
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  it('with onRefresh, "Refresh" runs the action once per press', () => {
    const onRefresh = jest.fn();
    render(<EmptyScreen description="Please check your internet and try again" onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The mock's count adds up over the test, so 2 means one call for each of the two presses.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('CustomTabBar', () => {
  it('holds the tab bar in a frame 56 high tinted with the primary colour at alpha 70', () => {
    render(<CustomTabBar tabBar={<Text>Tabs</Text>} />);
    expect(screen.getByText('Tabs')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('custom-tab-bar').props.style);
    // The constant is checked against a literal as well as the drawn height, because pages reserve
    // room by the constant while the frame takes its height from the style.
    expect(CUSTOM_TAB_BAR_HEIGHT).toBe(56);
    expect(style).toMatchObject({
      height: 56,
      width: '100%',
      backgroundColor: withAlpha(light.colors.primary, 70),
    });
  });
});
