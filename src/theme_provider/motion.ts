import { useSyncExternalStore } from 'react';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

// One query for the whole app, its answer kept: creating a query, or asking it, can make the
// browser bring its styles up to date in the middle of a render.
let list: MediaQueryList | null | undefined;
let reduced = false;
const listeners = new Set<() => void>();

function query(): MediaQueryList | null {
  if (list !== undefined) return list;
  list =
    typeof window === 'undefined' || !window.matchMedia ? null : window.matchMedia(REDUCED_MOTION);
  reduced = list?.matches ?? false;
  list?.addEventListener('change', (event) => {
    reduced = event.matches;
    for (const listener of [...listeners]) listener();
  });
  return list;
}

function subscribe(onChange: () => void): () => void {
  query();
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

function snapshot(): boolean {
  query();
  return reduced;
}

/** True while the system asks for less motion: movement and growth become instant or a fade. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot);
}
