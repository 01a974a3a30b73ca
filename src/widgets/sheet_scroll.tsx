import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

interface SheetScrollProps {
  /** Inner margin on every side; the bottom one also clears the bottom inset. */
  padding: number;
  /** Gap above the area (below the handle). */
  marginTop?: number;
  /** Style of the column inside the area (its layout: flex, alignment). */
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The scrolling part of a sheet, below its handle. It takes the height the sheet has left and
 * never squeezes its content: what does not fit scrolls. Only then does a finger scroll it
 * instead of dragging the sheet.
 */
export function SheetScroll({ padding, marginTop = 20, style, children }: SheetScrollProps) {
  const area = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const node = area.current;
    const column = node?.firstElementChild;
    if (!node || !column) return;
    const measure = () => setOverflows(node.scrollHeight > node.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    observer.observe(column);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={area}
      data-sheet-scroll={overflows ? '' : undefined}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        marginTop,
        overflowY: 'auto',
        // Never sideways: a control drawn a little wider than the sheet must not let it wobble.
        overflowX: 'hidden',
        // Content that fits leaves the touch to the sheet's drag.
        touchAction: overflows ? 'pan-y' : 'none',
        overscrollBehaviorY: 'contain',
      }}
    >
      {/* A block of its own: as tall as its content, whatever the area's height. */}
      <div
        style={{
          padding,
          paddingBottom: `calc(${padding}px + env(safe-area-inset-bottom))`,
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}

interface SheetBoxProps {
  /** The box's height where the window has room for it; a shorter window gets what it has. */
  height: number;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A sheet's box of a given height. On a window too short for it the box shrinks with the sheet,
 * and its `SheetScroll` takes what is left and scrolls.
 */
export function SheetBox({ height, style, children }: SheetBoxProps) {
  return (
    <div
      style={{
        height,
        minHeight: 0,
        flexShrink: 1,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
