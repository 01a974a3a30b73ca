import '@fontsource-variable/roboto/wght.css';
import '../src/app.css';

import { afterEach, beforeEach } from 'vitest';

import { DarkThemePreference } from '../src/theme_provider/dark_theme_notifier';

// The root reads the stored theme flag and writes it back; a test's store is cleared only once
// every read and write it started has landed, the writes that follow a read included.
const inFlight = new Set<Promise<unknown>>();
for (const name of ['getTheme', 'setDarkTheme'] as const) {
  const original = DarkThemePreference.prototype[name] as (...args: unknown[]) => Promise<unknown>;
  Object.defineProperty(DarkThemePreference.prototype, name, {
    configurable: true,
    value: function (this: DarkThemePreference, ...args: unknown[]) {
      const call = original.apply(this, args);
      inFlight.add(call);
      void call.catch(() => {}).finally(() => inFlight.delete(call));
      return call;
    },
  });
}

async function preferencesSettled(): Promise<void> {
  for (;;) {
    // A task's turn, so that what a landed read leads to has been started.
    await new Promise((resolve) => setTimeout(resolve));
    if (inFlight.size === 0) return;
    await Promise.allSettled([...inFlight]);
  }
}

beforeEach(() => {
  localStorage.clear();
});

afterEach(async () => {
  await preferencesSettled();
  localStorage.clear();
});
