import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { useBuiltAhead } from '../platform/navigation';

/**
 * Draws `children` right after the first frame of what surrounds them, as a transition: a page
 * or sheet shows what is in view at once and builds what lies below the fold in the next frames.
 * A route built ahead, hidden, has the time to build it all at once.
 */
export function Deferred({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(useBuiltAhead());
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => startTransition(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return shown ? children : null;
}
