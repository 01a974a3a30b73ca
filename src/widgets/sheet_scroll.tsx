import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

import { watchOverflow } from '../platform/overflow';
import './sheet_scroll.css';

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

  useLayoutEffect(() => {
    const node = area.current;
    const column = node?.firstElementChild;
    if (!node || !column) return;
    return watchOverflow(node, [column]);
  }, []);

  return (
    <div ref={area} className="sheet-scroll" style={{ marginTop }}>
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
    <div className="sheet-box" style={{ height, ...style }}>
      {children}
    </div>
  );
}
