/*
 * Renders the root of the React tree: the theme context, a div carrying the theme as CSS custom
 * properties, and the navigator inside it. A single ThemeProvider feeds everything; a theme change
 * rerenders the root, which writes new variables and holds the animating class for a short while.
 * The theme preference is read in an effect, so the first render uses the provider's initial
 * theme.
 */
import {
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';

import { installBounceScroll } from './platform/bounce_scroll';
import { NavigatorHost } from './platform/navigator_host';
import { preloadable } from './platform/preloadable';
import { ResponsiveWrapper } from './platform/responsive_wrapper';
import { cardColor, tokenVariables, type ThemeData } from './theme_provider/theme_data_style';
import { ThemeProvider } from './theme_provider/theme_provider';
import { ThemeProviderContext } from './theme_provider/use_theme_provider';
import { SplashScreen } from './views/splash/splash_screen';

const THEME_ANIMATION_MS = 200;

// The component library loads after the first screen has painted.
const MuiScope = preloadable(() => import('./theme_provider/mui_scope'));

interface MyAppProps {
  /** The first screen; the splash unless a test starts elsewhere. */
  home?: ReactNode;
  themeProvider?: ThemeProvider;
  browserHistory?: boolean;
}

/** The root: owns the theme holder, publishes it, and hosts every screen. */
export function MyApp({ home, themeProvider: given, browserHistory = true }: MyAppProps) {
  // The lazy initialiser runs once per mount, so a different `themeProvider` prop on a later
  // render is ignored.
  const [themeProvider] = useState(() => given ?? new ThemeProvider());
  // React compares snapshots by identity: `themeDataStyle` must return the same object until the
  // theme changes, or rendering would loop.
  const theme = useSyncExternalStore(
    (onChange) => themeProvider.addListener(onChange),
    () => themeProvider.themeDataStyle,
  );
  const animating = useThemeAnimation(theme);

  useEffect(() => {
    const getCurrentAppTheme = async () => {
      themeProvider.setTheme(await themeProvider.darkThemePreference.getTheme());
    };
    void getCurrentAppTheme();
  }, [themeProvider]);

  useEffect(() => installBounceScroll(), []);

  useEffect(() => {
    document.documentElement.lang = 'en-US';
    // The body lies outside the root div and cannot inherit its variables, so it gets the colour
    // directly.
    document.body.style.background = theme.colorScheme.background;
  }, [theme]);

  return (
    <ThemeProviderContext.Provider value={themeProvider}>
      <div
        className={`velmora-root${animating ? ' velmora-theme-animating' : ''}`}
        style={themeVariables(theme)}
      >
        <ResponsiveWrapper>
          <NavigatorHost
            initial={home ?? <SplashScreen />}
            initialBare={!home}
            browserHistory={browserHistory}
            scope={MuiScope}
          />
        </ResponsiveWrapper>
      </div>
    </ThemeProviderContext.Provider>
  );
}

function themeVariables(theme: ThemeData): CSSProperties {
  const s = theme.colorScheme;
  return {
    '--velmora-background': s.background,
    '--velmora-text': s.onSurface,
    '--velmora-sheet': s.surface,
    '--velmora-card': cardColor(theme),
    '--velmora-primary': s.primary,
    ...tokenVariables(theme),
    height: '100%',
  } as CSSProperties;
}

/** True from a theme change until its colours have eased into the new theme. */
function useThemeAnimation(theme: unknown): boolean {
  // The last theme whose animation ended; it starts equal to `theme`, so the first render does not
  // animate.
  const [settled, setSettled] = useState(theme);
  useEffect(() => {
    if (settled === theme) return;
    const timer = setTimeout(() => setSettled(theme), THEME_ANIMATION_MS + 50);
    // A change at 100 ms cancels the first 250 ms timer, so the class stays until 350 ms.
    return () => clearTimeout(timer);
  }, [theme, settled]);
  // Computed while rendering, so the class arrives in the same commit as the new colours.
  return settled !== theme;
}
