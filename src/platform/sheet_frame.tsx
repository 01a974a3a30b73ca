import { useEffect, useLayoutEffect, useRef, type PointerEvent, type ReactNode } from 'react';

import { afterPaint } from './idle';
import { watchOverflow } from './overflow';
import { zoomAt } from './responsive';

interface SheetFrameProps {
  onClose: () => void;
  scrollControlled: boolean;
  label?: string;
  /** Top corner radius; omitted, the Material 3 sheet's. */
  topRadius?: number;
  children: ReactNode;
}

// Material 3 modal bottom sheet: at most 640 wide, centred, top corners of radius 28.
const MAX_WIDTH = 640;
const TOP_RADIUS = 28;

const DISMISS_FRACTION = 0.5;
const DISMISS_VELOCITY = 0.7; // px per ms

/** A modal bottom sheet: slides up, dims what is behind, closes on a tap outside or a drag down. */
export function SheetFrame({
  onClose,
  scrollControlled,
  label,
  topRadius = TOP_RADIUS,
  children,
}: SheetFrameProps) {
  const panel = useRef<HTMLDivElement>(null);
  // Positions in layout pixels (the pointer's divided by the layout's zoom); v in px per ms.
  const drag = useRef<{
    zoom: number;
    startY: number;
    lastY: number;
    lastT: number;
    v: number;
  } | null>(null);

  // The sheet takes the focus once it is shown, after its first frame: focusing asks for its
  // style and layout at once, which would hold that frame back.
  useEffect(() => afterPaint(() => panel.current?.focus({ preventScroll: true })), []);

  // A sheet's content yields to a short window through its own scroll area. Content that has
  // none and still does not fit is scrolled by the panel itself, so nothing is ever out of reach.
  useLayoutEffect(() => {
    const node = panel.current;
    if (!node) return;
    return watchOverflow(node, node.children, (overflows) => {
      node.style.overflowY = overflows ? 'auto' : '';
      node.style.touchAction = overflows ? 'pan-y' : '';
    });
  }, []);

  const setOffset = (px: number, animate: boolean) => {
    const node = panel.current;
    if (!node) return;
    node.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    node.style.transform = px > 0 ? `translateY(${px}px)` : '';
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Drags start anywhere but inside a field, a scrolled list or a control that takes drags
    // for itself (marked `data-own-drag`).
    const target = event.target as HTMLElement;
    if (target.closest('input, textarea, [role="slider"], [data-sheet-scroll], [data-own-drag]'))
      return;
    const zoom = zoomAt(panel.current);
    const y = event.clientY / zoom;
    drag.current = { zoom, startY: y, lastY: y, lastT: event.timeStamp, v: 0 };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const y = event.clientY / d.zoom;
    const dy = y - d.startY;
    if (dy > 4 && !panel.current?.hasPointerCapture(event.pointerId)) {
      panel.current?.setPointerCapture(event.pointerId);
    }
    const dt = Math.max(1, event.timeStamp - d.lastT);
    d.v = (y - d.lastY) / dt;
    d.lastY = y;
    d.lastT = event.timeStamp;
    setOffset(Math.max(0, dy), false);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const dy = event.clientY / d.zoom - d.startY;
    const height = panel.current?.offsetHeight ?? 1;
    if (dy > height * DISMISS_FRACTION || (dy > 10 && d.v > DISMISS_VELOCITY)) {
      onClose();
    } else {
      setOffset(0, true);
    }
  };

  return (
    <div className="nav-sheet">
      <div className="nav-barrier" onClick={onClose} aria-hidden />
      <div
        ref={panel}
        className={`nav-sheet-panel${scrollControlled ? ' nav-sheet-panel--full' : ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{ maxWidth: MAX_WIDTH, borderRadius: `${topRadius}px ${topRadius}px 0 0` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setOffset(0, true);
        }}
      >
        {children}
      </div>
    </div>
  );
}
