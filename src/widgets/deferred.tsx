import { startTransition, useEffect, useState, type ReactNode } from 'react';


/**
 * Draws `children` right after the first frame of what surrounds them, as a transition: a page
 * or sheet shows what is in view at once and builds what lies below the fold in the next frames.
 */
export function Deferred({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => startTransition(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return shown ? children : null;
}
