import '@fontsource-variable/roboto/wght.css';
import './app.css';

import { createRoot } from 'react-dom/client';

import { MyApp } from './my_app';
import { initializeDefaultApp } from './platform/firebase_app';
import { resumeWritesInBackground } from './platform/firebase_startup';

async function main(): Promise<void> {
  // Firebase must be ready before the root runs; a failure leaves the page empty.
  await initializeDefaultApp();
  resumeWritesInBackground();
  const container = document.getElementById('root');
  if (!container) throw new Error('#root missing');
  createRoot(container).render(<MyApp />);
}

void main();
