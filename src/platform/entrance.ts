// A route's entrance is timed from the tap that asked for it, as a phone's own screens are: the
// first frame that draws the route shows it already on its way, not at the start of its motion.

const ENTRANCES = new Set(['nav-page-in', 'nav-sheet-in', 'nav-fade-in', 'nav-slide-right-in']);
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

/** Starts the entrances just begun inside `layer` from the last input, within limits. */
export function timeFromInput(layer: HTMLElement): void {
  const now = performance.now();
  if (now - lastInputAt > INPUT_WINDOW_MS) return;
  const start = Math.max(lastInputAt, now - CATCH_UP_MS);
  for (const animation of layer.getAnimations({ subtree: true })) {
    if (!(animation instanceof CSSAnimation) || !ENTRANCES.has(animation.animationName)) continue;
    if (animation.pending) animation.startTime = start;
  }
}
