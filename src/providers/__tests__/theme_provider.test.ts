/*
 * Checks which theme a new ThemeProvider shows and what a choice leaves in the preferences.
 * Construction starts reading the stored choice, and `loaded` settles once it is applied. The
 * setters write in the background, so a test yields before it looks at the store or builds a
 * second provider.
 */
import { preferenceValues } from '@/platform/fakes/preferences';
import { ThemeProvider } from '@/providers/theme_provider';

describe('ThemeProvider', () => {
  it('starts dark, then light when nothing is stored', async () => {
    const theme = new ThemeProvider();
    expect(theme.darkTheme).toBe(true);
    const notified = jest.fn();
    theme.addListener(notified);
    await theme.loaded;
    expect(theme.darkTheme).toBe(false);
    expect(theme.skin).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('comes back dark after dark was chosen', async () => {
    const first = new ThemeProvider();
    await first.loaded;
    first.setDarkTheme();
    await Promise.resolve();
    const next = new ThemeProvider();
    await next.loaded;
    expect(next.darkTheme).toBe(true);
  });

  it('light writes "theme" false and "skin" true; the system choice is not stored', async () => {
    const theme = new ThemeProvider();
    await theme.loaded;
    theme.setLightTheme();
    await Promise.resolve();
    expect(preferenceValues.get('theme')).toBe('false');
    expect(preferenceValues.get('skin')).toBe('true');
    theme.setDarkTheme();
    await new Promise((resolve) => setTimeout(resolve, 0));
    theme.setSystemDefault();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Undefined stands for following the system; the stored 'true' below is left from the dark
    // choice before it.
    expect(theme.darkTheme).toBeUndefined();
    expect(preferenceValues.get('theme')).toBe('true');
  });
});
