import '@fontsource-variable/roboto/wght.css';
import '../src/app.css';

import { afterEach, beforeEach } from 'vitest';

beforeEach(() => {
  localStorage.clear();
});

// The root writes the stored theme flag back after reading it; let that land before the next
// test starts from a clean store.
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
  localStorage.clear();
});
