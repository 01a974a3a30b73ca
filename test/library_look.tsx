// A widget of ours beside the component library's own, in each of the four themes, compared by
// computed style.
import type { CSSProperties, ReactNode } from 'react';
import { afterAll, afterEach, beforeEach, expect, vi } from 'vitest';
import { cdp } from 'vitest/browser';

import { ThemeProvider } from '../src/theme_provider/theme_provider';
import { animationsDone } from './animations_done';
import { SwitchableContrast } from './contrast';
import { renderApp } from './render_app';

/** Name, dark, more contrast. */
export const THEMES = [
  ['light', false, false],
  ['dark', true, false],
  ['high-contrast light', false, true],
  ['high-contrast dark', true, true],
] as const;

/** Each theme with and without less motion asked for: name, dark, more contrast, motion. */
export const THEMES_AND_MOTION = THEMES.flatMap(([name, dark, moreContrast]) =>
  (
    [
      ['', 'no-preference'],
      [', with less motion asked for', 'reduce'],
    ] as const
  ).map(([asked, motion]) => [`${name}${asked}`, dark, moreContrast, motion] as const),
);

/**
 * The browser answers the less-motion query with `motion` in the suite's tests (the whole tab's
 * answer: put back once the suite is done).
 */
export function emulatedMotion(): (motion: 'reduce' | 'no-preference') => Promise<void> {
  afterAll(async () => {
    await cdp().send('Emulation.setEmulatedMedia', { features: [] });
  });
  return async (motion) => {
    await cdp().send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-reduced-motion', value: motion }],
    });
  };
}

/** The clock stands at `today` in each test of the suite. */
export function pinToday(today: Date): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Groups named "library" and "ours", each holding what `build` gives for its side. */
export function SideBySide({
  style,
  build,
}: {
  style?: CSSProperties;
  build: (ours: boolean) => ReactNode;
}) {
  return [false, true].map((ours) => (
    <div key={String(ours)} aria-label={ours ? 'ours' : 'library'} role="group" style={style}>
      {build(ours)}
    </div>
  ));
}

/** Renders `ui` in the theme asked for, once the theme has settled. */
export async function renderInTheme(
  ui: ReactNode,
  dark: boolean,
  moreContrast: boolean,
): Promise<void> {
  const themeProvider = new ThemeProvider(
    { getTheme: async () => dark, setDarkTheme: async () => {} },
    new SwitchableContrast(moreContrast),
  );
  await renderApp(ui, { themeProvider });
  await expect.poll(() => themeProvider.isDark).toBe(dark);
  // The switch to a stored dark theme cross-fades the page: compare once it has settled.
  await expect.poll(() => document.querySelector('.velmora-theme-animating')).toBeNull();
  await animationsDone();
}

const PROPERTIES = [
  'display',
  'position',
  'color',
  'backgroundColor',
  'backgroundImage',
  'opacity',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'lineHeight',
  'letterSpacing',
  'width',
  'height',
  'margin',
  'padding',
  'borderRadius',
  'borderStyle',
  'borderWidth',
  'borderColor',
  'outlineStyle',
  'outlineWidth',
  'outlineColor',
  'outlineOffset',
  'transition',
  'willChange',
  'cursor',
  'pointerEvents',
  'alignItems',
  'justifyContent',
  'verticalAlign',
  'userSelect',
  'appearance',
] as const;

/**
 * What a control looks like: its computed style, its classes (but generated ones and `ownClass`),
 * and the `attributes` asked for.
 */
export function lookOf(element: Element, ownClass: string, attributes: readonly string[]) {
  const style = getComputedStyle(element);
  return {
    ...Object.fromEntries(PROPERTIES.map((p) => [p, style[p]])),
    classes: [...element.classList].filter((c) => !c.startsWith('css-') && c !== ownClass),
    tag: element.tagName,
    attributes: attributes.map((name) => element.getAttribute(name)),
  };
}
