import '@fontsource-variable/roboto/wght.css';
import './app.css';

// Longest wait for the first paint: a page opened out of sight paints only once shown.
const PAINT_WAIT_MS = 1000;

/**
 * Calls `then` once the page has painted its launch screen, so that nothing the app needs is
 * asked for before that frame.
 */
function afterFirstPaint(then: () => void): void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    then();
  };
  if (PerformanceObserver.supportedEntryTypes.includes('paint')) {
    new PerformanceObserver((list, observer) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      once();
    }).observe({ type: 'paint', buffered: true });
  } else {
    requestAnimationFrame(() => setTimeout(once));
  }
  setTimeout(once, PAINT_WAIT_MS);
}

afterFirstPaint(() => {
  // The app's face comes in alongside its code; without it the app draws in the fallback face.
  const typeface = document.fonts.load("1em 'Roboto Variable'").catch(() => []);
  void import('./start').then(({ start }) => start(typeface));
});
