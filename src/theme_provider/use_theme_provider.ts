import { createContext, useContext, useSyncExternalStore } from 'react';

import type { ThemeProvider } from './theme_provider';

export const ThemeProviderContext = createContext<ThemeProvider | null>(null);

/** The published theme holder; the caller re-renders on each of its notifications. */
export function useThemeProvider(): ThemeProvider {
  const provider = useContext(ThemeProviderContext);
  if (!provider) throw new Error('useThemeProvider outside MyApp');
  useSyncExternalStore(
    (onChange) => provider.addListener(onChange),
    () => provider.themeDataStyle,
  );
  return provider;
}
