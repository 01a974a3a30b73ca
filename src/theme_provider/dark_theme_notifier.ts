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
