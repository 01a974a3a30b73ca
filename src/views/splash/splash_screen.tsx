import { useEffect } from 'react';

import { RouteNavigator } from '../../navigator';
import { useNavigationContext } from '../../platform/navigation';
import { nearBlack, tokens, white } from '../../theme_provider/palette';
import { useThemeProvider } from '../../theme_provider/use_theme_provider';
import { OnboardingScreen } from '../routes';

const TAGLINE = 'Rent a comfortable place to work';
const SPLASH_MS = 3000;

export function SplashScreen() {
  const context = useNavigationContext();
  const themeProvider = useThemeProvider();
  const dark = themeProvider.isDark;

  useEffect(() => {
    // Fetch the next screen while the wordmark shows, once it has painted.
    const prefetch = setTimeout(() => void import('../onboarding/onboarding_screen'), 500);
    const timer = setTimeout(() => {
      RouteNavigator.replacementroute(context, <OnboardingScreen />);
    }, SPLASH_MS);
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
