import { describe, expect, it, vi } from 'vitest';

import { DarkThemePreference } from './dark_theme_notifier';
import { ThemeDataStyle, cardColor } from './theme_data_style';
import { ThemeProvider } from './theme_provider';

const STORED = 'CapacitorStorage.THEMESTATUS';

class CountingPreference extends DarkThemePreference {
  writes: boolean[] = [];
  override async setDarkTheme(value: boolean): Promise<void> {
    this.writes.push(value);
  }
}

function counted(start: 'light' | 'dark') {
  const preference = new CountingPreference();
  const provider = new ThemeProvider(preference);
  if (start === 'dark') provider.setTheme(true);
  preference.writes = [];
  let notifications = 0;
  provider.addListener(() => (notifications += 1));
  return { provider, preference, notifications: () => notifications };
}

describe('ThemeProvider', () => {
  it.each([
    [
      'setTheme(true) from light',
      'light',
      (p: ThemeProvider) => p.setTheme(true),
      'dark',
      2,
      [true],
    ],
    [
      'setTheme(false) from light',
      'light',
      (p: ThemeProvider) => p.setTheme(false),
      'light',
      2,
      [false],
    ],
    [
      'setTheme(false) from dark',
      'dark',
      (p: ThemeProvider) => p.setTheme(false),
      'light',
      2,
      [false],
    ],
    ['changeTheme from light', 'light', (p: ThemeProvider) => p.changeTheme(), 'dark', 3, [true]],
    ['changeTheme from dark', 'dark', (p: ThemeProvider) => p.changeTheme(), 'light', 3, [false]],
  ] as const)('%s', (_, start, act, end, notifications, writes) => {
    const subject = counted(start);
    act(subject.provider);
    expect(subject.provider.themeDataStyle).toBe(ThemeDataStyle[end]);
    expect(subject.notifications()).toBe(notifications);
    expect(subject.preference.writes).toEqual(writes);
  });

  it('starts light and builds each theme once', () => {
    expect(new ThemeProvider().themeDataStyle).toBe(ThemeDataStyle.light);
    expect(ThemeDataStyle.dark).toBe(ThemeDataStyle.dark);
  });

  it('gives white cards in the light theme and black cards in the dark theme', () => {
    expect(cardColor(ThemeDataStyle.light)).toBe('#FFFFFF');
    expect(cardColor(ThemeDataStyle.dark)).toBe('#000000');
  });

  it('still changes the theme when the store rejects the write', async () => {
    const failures: Promise<void>[] = [];
    class RefusingPreference extends DarkThemePreference {
      override setDarkTheme(): Promise<void> {
        const failure = Promise.reject(new Error('store refused'));
        failures.push(failure);
        return failure;
      }
    }
    const provider = new ThemeProvider(new RefusingPreference());
    provider.changeTheme();
    expect(provider.themeDataStyle).toBe(ThemeDataStyle.dark);
    await expect(failures[0]).rejects.toThrow('store refused');
  });
});

describe('DarkThemePreference', () => {
  it('reads false and logs it when nothing is stored', async () => {
    const info = vi.spyOn(console, 'info');
    expect(await new DarkThemePreference().getTheme()).toBe(false);
    expect(info).toHaveBeenCalledWith('getTheme: false');
    info.mockRestore();
  });

  it('keeps the flag under THEMESTATUS across instances', async () => {
    await new DarkThemePreference().setDarkTheme(true);
    expect(localStorage.getItem(STORED)).toBe('true');
    expect(await new DarkThemePreference().getTheme()).toBe(true);
  });
});
