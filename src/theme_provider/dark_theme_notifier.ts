import { log } from '../platform/log';
import { readBool, writeBool } from '../platform/preferences';

const THEME_STATUS = 'THEMESTATUS';

/** The persisted dark-mode flag: true means dark. */
export class DarkThemePreference {
  async setDarkTheme(value: boolean): Promise<void> {
    await writeBool(THEME_STATUS, value);
  }

  async getTheme(): Promise<boolean> {
    const stored = (await readBool(THEME_STATUS)) ?? false;
    log(`getTheme: ${stored}`);
    return stored;
  }
}

const MORE_CONTRAST = '(prefers-contrast: more)';

/**
 * Whether the system asks for more contrast. Browsers and the iOS web view answer the media
 * query from the system setting; the Android web view has no such setting to report.
 */
export class ContrastPreference {
  private readonly query =
    typeof window === 'undefined' || !window.matchMedia ? null : window.matchMedia(MORE_CONTRAST);

  get more(): boolean {
    return this.query?.matches ?? false;
  }

  /** Calls `onChange` whenever the setting changes; returns the unsubscribe. */
  subscribe(onChange: (more: boolean) => void): () => void {
    const query = this.query;
    if (!query) return () => {};
    const listener = (event: MediaQueryListEvent) => onChange(event.matches);
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  }
}
