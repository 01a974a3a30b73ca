/*
 * Shows the wordmark and tagline, then replaces itself with the onboarding screen after three
 * seconds. A second, earlier timer starts loading that screen, which leaves about 2.5 seconds
 * (3000 − 500 ms) for its code and first image to arrive.
 */
import { useEffect } from 'react';

import { RouteNavigator } from '../../navigator';
import { useNavigationContext } from '../../platform/navigation';
import { nearBlack, tokens, white } from '../../theme_provider/palette';
import { useThemeProvider } from '../../theme_provider/use_theme_provider';
import { OnboardingScreen } from '../routes';

const TAGLINE = 'Rent a comfortable place to work';
const SPLASH_MS = 3000;
// Long enough for the wordmark to paint before the next screen's code comes in.
const PREFETCH_MS = 500;

export function SplashScreen() {
  const context = useNavigationContext();
  const themeProvider = useThemeProvider();
  const dark = themeProvider.isDark;

  useEffect(() => {
    // The next screen's code and first illustration come in while the wordmark shows.
    const prefetch = setTimeout(() => {
      void OnboardingScreen.preload();
      // Imports the module itself because `decodeFirstImage` is one of its exports; neither this
      // nor the preload is awaited, so a slow load does not delay the timer below.
      void import('../onboarding/onboarding_screen').then((m) => m.decodeFirstImage());
    }, PREFETCH_MS);
    const timer = setTimeout(() => {
      RouteNavigator.replacementroute(context, <OnboardingScreen />);
    }, SPLASH_MS);
    // Without this, a splash removed early would still replace whatever route is showing by then.
    // A changed `context` also clears both timers and starts them afresh.
    return () => {
      clearTimeout(prefetch);
      clearTimeout(timer);
    };
  }, [context]);

  return (
    <main
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 38, fontWeight: 700, lineHeight: 1.2 }}>
        <span style={{ color: dark ? white : nearBlack }}>Vel</span>
        <span style={{ color: tokens.accent }}>mora.</span>
      </h1>
      <p style={{ margin: '10px 0 0', fontSize: 17, color: tokens.muted }}>{TAGLINE}</p>
    </main>
  );
}
