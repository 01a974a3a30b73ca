type Cancel = () => void;

/** Runs `run` once the page is idle (at the latest after `timeout` ms); returns a cancel. */
export function onIdle(run: () => void, timeout = 2000): Cancel {
  if (typeof window === 'undefined') return () => {};
  if ('requestIdleCallback' in window) {
    const handle = window.requestIdleCallback(run, { timeout });
    return () => window.cancelIdleCallback(handle);
  }
  // Without idle callbacks (WebKit): a short wait, the timeout at most.
  const handle = setTimeout(run, Math.min(200, timeout));
  return () => clearTimeout(handle);
}

/** Runs `run` in a task of its own just after the next frame is drawn; returns a cancel. */
export function afterPaint(run: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/**
 * Runs `run` in a task of its own, as soon as the current one (say, a tap's) has ended: what it
 * builds is then not paid inside that task.
 */
export function nextTask(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) void scheduler.postTask(run, { priority: 'user-blocking' });
  else setTimeout(run, 0);
}
