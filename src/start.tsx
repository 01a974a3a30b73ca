import { createRoot } from 'react-dom/client';

import { MyApp } from './my_app';
import { initializeDefaultApp } from './platform/firebase_app';
import { resumeWritesInBackground } from './platform/firebase_startup';

// Longest the splash waits for the app's face before drawing in the fallback face.
const TYPEFACE_WAIT_MS = 1500;

/**
 * Starts the app over the page's launch screen. The splash takes over the launch screen's
 * pixels, so it is drawn once the app's face is in (or after a short wait at most).
 */
export async function start(typeface: Promise<unknown>): Promise<void> {
  const faceIn = Promise.race([
    typeface,
    new Promise((resolve) => setTimeout(resolve, TYPEFACE_WAIT_MS)),
  ]);
  // Firebase must be ready before the root runs; a failure leaves the launch screen up.
  await Promise.all([initializeDefaultApp(), faceIn]);
  resumeWritesInBackground();
  const container = document.getElementById('root');
  if (!container) throw new Error('#root missing');
  createRoot(container).render(<MyApp />);
  registerServiceWorker();
}

/** The build's service worker (the dev server has none), registered once the page has loaded. */
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => void navigator.serviceWorker.register('/sw.js', { scope: '/' });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
