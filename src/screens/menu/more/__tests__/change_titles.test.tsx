import { screen, within } from '@testing-library/react-native';

import { setUpResultPageTests } from '@/ui/results/test_support';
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
    expect(header.props.allowFontScaling !== false).toBe(scales);
  });
});
