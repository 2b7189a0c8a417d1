/*
 * Checks how the titles of the two change pages look: whether they grow with the phone's text
 * size, and which bar colour lies behind the password title.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUpResultPageTests } from '@/ui/results/test_support';
import { AppTheme } from '@/utils/app_theme';
import { openPage, signedIn } from '../test_support';

setUpResultPageTests();

describe('the change pages’ titles', () => {
  it.each([
    ['Change Password', false, 'ChangePasswordScreen', 'change-password-screen'],
    ['Change PIN', true, 'ChangePINScreen', 'change-pin-screen'],
  ] as const)('"%s" follows the phone’s text size: %s', async (title, scales, route, testID) => {
    await signedIn();
    await openPage(route);
    const header = within(screen.getByTestId(testID)).getByRole('header', { name: title });
    // A title without the prop counts as scaling, because React Native scales text unless told not
    // to.
    expect(header.props.allowFontScaling !== false).toBe(scales);
  });

  it('"Change Password" sits on the secondary bar', async () => {
    await signedIn();
    await openPage('ChangePasswordScreen');
    const { secondary, onSecondary } = AppTheme.lightTheme.colors;
    let node: ReturnType<typeof screen.getByRole> | null = within(
      screen.getByTestId('change-password-screen'),
    ).getByRole('header', { name: 'Change Password' });
    expect(node).toHaveStyle({ color: onSecondary });
    // Climbs to the nearest ancestor that sets a background. Past the root, node is null and the
    // comparison below fails.
    while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
    expect(node && StyleSheet.flatten(node.props.style).backgroundColor).toBe(secondary);
  });
});
