import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';

import { MyApp } from '../src/my_app';
import { ThemeProvider } from '../src/theme_provider/theme_provider';

/**
 * Renders the whole root with `home` as its first route, as the app would show it.
 * Browser history stays out of it unless asked for.
 */
export async function renderApp(
  home?: ReactNode,
  options: { browserHistory?: boolean; themeProvider?: ThemeProvider } = {},
) {
  const themeProvider = options.themeProvider ?? new ThemeProvider();
  const screen = await render(
    <MyApp
      home={home}
      themeProvider={themeProvider}
      browserHistory={options.browserHistory ?? false}
    />,
  );
  return { screen, themeProvider };
}
