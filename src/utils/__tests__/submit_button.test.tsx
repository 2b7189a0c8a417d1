/*
 * Checks the submit button's default look, its overrides, its busy state and its behaviour without
 * an action. The button is found by its accessible name when pressed, so that name has to remain
 * when a spinner takes the place of the label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppTheme, AppThemeContext } from '@/utils/app_theme';
import { TextSubmitButton } from '@/utils/submit_button';

describe('TextSubmitButton', () => {
  it('shows the label at 16 on the primary colour, 92 % of the screen by 50', () => {
    render(<TextSubmitButton text="Continue" isLoading={false} testID="b" />);
    expect(screen.getByText('Continue')).toHaveStyle({ fontSize: 16, color: '#FFFFFF' });
    expect(screen.queryByTestId('submit-button-spinner')).toBeNull();
    // 750 is the screen width that React Native's Jest setup reports, so the default button is 690
    // wide.
    expect(screen.getByTestId('b')).toHaveStyle({
      backgroundColor: '#FF9900',
      width: 750 * 0.92,
      height: 50,
    });
  });

  it('takes the given size and colours', () => {
    // The dark theme is supplied on purpose: the given colours must win over those of the theme.
    render(
      <AppThemeContext.Provider value={AppTheme.darkTheme}>
        <TextSubmitButton
          text="OK"
          isLoading={false}
          width={{ width: 120, height: 30 }}
          btnColor="#1B2441"
          textColor="#000000"
          testID="b"
        />
      </AppThemeContext.Provider>,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ width: 120, height: 30, backgroundColor: '#1B2441' });
    expect(screen.getByText('OK')).toHaveStyle({ color: '#000000' });
  });

  it('while busy shows the spinner without the label and still runs its action', () => {
    const onPressed = jest.fn();
    render(<TextSubmitButton text="Pay" isLoading onPressed={onPressed} />);
    expect(screen.getByTestId('submit-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Pay')).toBeNull();
    // Being busy does not block presses. A caller whose action must not run twice has to guard
    // against that itself.
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action does nothing on a press and looks like one with an action', () => {
    const { toJSON, rerender } = render(<TextSubmitButton text="Pay" isLoading={false} />);
    // JSON.stringify leaves functions out, so the two snapshots compare only what is drawn and
    // announced, not the handlers.
    const without = JSON.stringify(toJSON());
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    // A missing action must not mark the button as disabled, which would change how it looks and
    // is announced.
    expect(screen.getByRole('button', { name: 'Pay' })).not.toBeDisabled();
    rerender(<TextSubmitButton text="Pay" isLoading={false} onPressed={() => {}} />);
    expect(JSON.stringify(toJSON())).toBe(without);
  });
});
