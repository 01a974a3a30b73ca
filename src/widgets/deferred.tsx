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

interface DeferredItemsProps {
  count: number;
  /** About how tall one item is (px): the first frame draws a window-full of them. */
  itemHeight: number;
  /** Share of the window the list shows at first (a sheet's starting height), 1 if omitted. */
  inView?: number;
  children: (index: number) => ReactNode;
}

/**
 * The items of a long list: the first frame draws as many as fill what is in view, and each
 * frame after it as many more, as a transition, so that no frame builds the whole list.
 */
export function DeferredItems({
  count,
  itemHeight,
  inView = 1,
  children: item,
}: DeferredItemsProps) {
  const step = Math.max(1, Math.ceil((window.innerHeight * inView) / itemHeight));
  const [shown, setShown] = useState(() => Math.min(count, step));
  useEffect(() => {
    if (shown >= count) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() => setShown((n) => Math.min(count, n + step))),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown, count, step]);
  return Array.from({ length: Math.min(shown, count) }, (_, index) => item(index));
}
