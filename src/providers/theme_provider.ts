// The user's theme choice: dark, light, or (undefined) follow the system.
import { preferences, type PreferencesAdapter } from '@/platform/preferences';
import { ChangeNotifier } from '@/lib/change_notifier';
import { PreferenceKeys } from '@/lib/storage_keys';

export class ThemeProvider extends ChangeNotifier {
  readonly themeKey = PreferenceKeys.theme;
  readonly skinKey = PreferenceKeys.skin;
  private prefs?: PreferencesAdapter;
  /** true: dark; false: light; undefined: follow the system. */
  darkTheme: boolean | undefined = true;
  /** A second stored flag, read and written with the theme. */
  skin = true;
  /** Settles once the stored choice has been read. */
  readonly loaded: Promise<void>;
  /** Whether the read of the stored choice is over (done or failed): later changes are the user's. */
  choiceRead = false;

  constructor() {
    super();
    this.loaded = this._loadPrefs().catch((e: unknown) => {
      this.choiceRead = true;
      console.log('Theme choice could not be read: ' + String(e));
    });
  }

  private async _initiateprefs(): Promise<void> {
    this.prefs ??= preferences;
  }

  private async _loadPrefs(): Promise<void> {
    await this._initiateprefs();
    this.darkTheme = (await this.prefs!.getBool(this.themeKey)) ?? false;
    this.skin = (await this.prefs!.getBool(this.skinKey)) ?? true;
    this.choiceRead = true;
    this.notifyListeners();
  }

  private async _savePrefs(): Promise<void> {
    await this._initiateprefs();
    // Following the system is not stored: the next launch falls back to the last stored choice.
    if (this.darkTheme !== undefined) void this.prefs!.setBool(this.themeKey, this.darkTheme);
    void this.prefs!.setBool(this.skinKey, this.skin);
  }

  setDarkTheme(): void {
    this.darkTheme = true;
    void this._savePrefs();
    this.notifyListeners();
  }

  setLightTheme(): void {
    this.darkTheme = false;
    void this._savePrefs();
    this.notifyListeners();
  }

  setSystemDefault(): void {
    this.darkTheme = undefined;
    this.notifyListeners();
  }
}
