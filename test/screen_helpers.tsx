// Helpers for the screens' browser tests.
import type { ReactNode } from 'react';
import { onTestFinished, vi } from 'vitest';

import { RouteNavigator } from '../src/navigator';
import { NavigatorState } from '../src/platform/navigator_state';
import { renderApp } from './render_app';

export { animationsDone } from './animations_done';

/** Renders `element` as the first route, in the dark theme when asked. */
export async function renderIn(element: ReactNode, dark = false) {
  const app = await renderApp(element);
  if (dark) {
    // Let the start-up read of the stored flag land first, so it cannot undo the switch.
    await app.themeProvider.darkThemePreference.getTheme();
    app.themeProvider.setTheme(true);
  }
  return app;
}

/** `#RRGGBB` as the browser reports a computed colour. */
export function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** Number of routes on the stack that are drawn. */
export function routeCount(): number {
  return document.querySelectorAll('.nav-layer').length;
}

/** Where an open sheet stands in the window: its width, how far off centre, its top corners. */
export function sheetPlacement(dialog: Element) {
  const box = dialog.getBoundingClientRect();
  return {
    width: Math.round(box.width),
    offCentre: Math.round(box.left + box.width / 2 - window.innerWidth / 2),
    radius: getComputedStyle(dialog).borderTopLeftRadius,
  };
}

/**
 * Counts what is asked to open from now on: pages (asked for at the tap, pushed once their code
 * is in), sheets and dialogs. A tap that opens nothing asks for nothing by the time it is done.
 */
export function watchOpenings(): () => number {
  const spies = [
    vi.spyOn(RouteNavigator, 'route'),
    vi.spyOn(RouteNavigator, 'replacementroute'),
    vi.spyOn(RouteNavigator, 'pushandremoveroute'),
    vi.spyOn(NavigatorState.prototype, 'push'),
    vi.spyOn(NavigatorState.prototype, 'replace'),
    vi.spyOn(NavigatorState.prototype, 'pushAndRemove'),
  ];
  onTestFinished(() => spies.forEach((spy) => spy.mockRestore()));
  return () => spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
}
