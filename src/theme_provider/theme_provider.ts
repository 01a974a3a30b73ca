import { DarkThemePreference } from './dark_theme_notifier';
import { ThemeDataStyle, type ThemeData } from './theme_data_style';

type Listener = () => void;

/** Observable holder of the current theme. */
export class ThemeProvider {
  readonly darkThemePreference: DarkThemePreference;
  private current: ThemeData = ThemeDataStyle.light;
  private readonly listeners = new Set<Listener>();

  constructor(preference: DarkThemePreference = new DarkThemePreference()) {
    this.darkThemePreference = preference;
  }

  get themeDataStyle(): ThemeData {
    return this.current;
  }

  set themeDataStyle(theme: ThemeData) {
    this.current = theme;
    this.notifyListeners();
  }

  get isDark(): boolean {
    return this.current === ThemeDataStyle.dark;
  }

  setTheme(value: boolean): void {
    // A rejected write goes unhandled to the error log; the theme changes regardless.
    void this.darkThemePreference.setDarkTheme(value);
    if (value) {
      this.current = ThemeDataStyle.dark;
      this.notifyListeners();
    } else {
      this.themeDataStyle = ThemeDataStyle.light;
    }
    this.notifyListeners();
  }

  changeTheme(): void {
    if (this.current === ThemeDataStyle.light) {
      this.current = ThemeDataStyle.dark;
      this.notifyListeners();
      this.setTheme(true);
    } else {
      this.current = ThemeDataStyle.light;
      this.notifyListeners();
      this.setTheme(false);
    }
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
