import type { CSSProperties, ReactNode } from 'react';

interface SheetScrollProps {
  /** Inner margin on every side; the bottom one also clears the bottom inset. */
  padding: number;
  style?: CSSProperties;
  children: ReactNode;
}

/** The scrolling part of a sheet, below its handle: a finger scrolls it instead of dragging the sheet. */
export function SheetScroll({ padding, style, children }: SheetScrollProps) {
  return (
    <div
      data-sheet-scroll
      style={{
        flex: 1,
        minHeight: 0,
        marginTop: 20,
        overflowY: 'auto',
        // Never sideways: a control drawn a little wider than the sheet must not let it wobble.
        overflowX: 'hidden',
        touchAction: 'pan-y',
        padding,
        paddingBottom: `calc(${padding}px + env(safe-area-inset-bottom))`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
