// An expired session: the top page, whatever it is, becomes sign-in, and a snack bar says why.
// The stored token is kept and nothing is retried.
import { AppTheme } from './app_theme';
import { replace } from './navigation';
import { showSnackBar } from './snack_bar';

export const SESSION_EXPIRED_TEXT = 'Session has expired! Please login to continue';

export function onSessionExpired(): void {
  replace('LoginScreen');
  showSnackBar({
    message: SESSION_EXPIRED_TEXT,
    durationMs: 5000,
    // The primary colour is the same in both themes.
    backgroundColor: AppTheme.lightTheme.colors.primary,
    textColor: '#FFFFFF',
    floating: false,
  });
}
