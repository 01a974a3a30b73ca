import '@fontsource-variable/roboto/wght.css';
import '../src/app.css';

import { beforeEach } from 'vitest';

beforeEach(() => {
  localStorage.clear();
});
