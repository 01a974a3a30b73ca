import { ContrastPreference, DarkThemePreference } from './dark_theme_notifier';
import { ThemeDataStyle, type ThemeData } from './theme_data_style';

type Listener = () => void;

/**
 * Observable holder of the current theme: light or dark, shown in its high-contrast variant
 * while the system asks for more contrast.
 */
export class ThemeProvider {
  readonly darkThemePreference: DarkThemePreference;
  private current: ThemeData = ThemeDataStyle.light;
  private moreContrast: boolean;
  private readonly listeners = new Set<Listener>();

  constructor(
    preference: DarkThemePreference = new DarkThemePreference(),
    contrast: ContrastPreference = new ContrastPreference(),
  ) {
    this.darkThemePreference = preference;
    this.moreContrast = contrast.more;
    contrast.subscribe((more) => {
      this.moreContrast = more;
      this.notifyListeners();
    });
  }

  /** The theme shown: the current one, or its high-contrast variant. */
  get themeDataStyle(): ThemeData {
    return this.moreContrast ? ThemeDataStyle.highContrastOf(this.current) : this.current;
  }

  set themeDataStyle(theme: ThemeData) {
    this.current =
      theme.colorScheme.brightness === 'dark' ? ThemeDataStyle.dark : ThemeDataStyle.light;
    this.notifyListeners();
  }

  get isDark(): boolean {
    return this.current === ThemeDataStyle.dark;
  }

  get isHighContrast(): boolean {
    return this.moreContrast;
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
