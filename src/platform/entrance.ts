// A route's entrance is timed from the tap that asked for it, as a phone's own screens are: the
// first frame that draws the route shows it already on its way, not at the start of its motion.

// At most this much of an entrance is skipped, so a route that was slow to build still moves.
const CATCH_UP_MS = 34;
// A route opened longer than this after the last tap or key was not opened by it.
const INPUT_WINDOW_MS = 1000;

let lastInputAt = Number.NEGATIVE_INFINITY;

const noteInput = (event: Event) => {
  lastInputAt = event.timeStamp;
};

/** Keeps the time of the last tap or key press; returns a stop. */
export function watchInput(): () => void {
  const options = { capture: true, passive: true } as const;
  window.addEventListener('pointerup', noteInput, options);
  window.addEventListener('keydown', noteInput, options);
  return () => {
    window.removeEventListener('pointerup', noteInput, options);
    window.removeEventListener('keydown', noteInput, options);
  };
}

/**
 * How far into its entrance a route drawn now starts (ms): the time since the tap or key that
 * opened it, within limits; 0 for a route no input opened.
 */
export function entranceHeadStart(): number {
  const since = performance.now() - lastInputAt;
  if (since > INPUT_WINDOW_MS) return 0;
  return Math.round(Math.min(CATCH_UP_MS, Math.max(0, since)));
}
