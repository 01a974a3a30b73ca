import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';

import { guardPopups } from './popup_guard';
import { POPUP_LAYER_ID } from './popup_layer';
import { currentLayout } from './responsive';

function subscribe(onChange: () => void): () => void {
  // Zoom and the system text size come with a resize, or with the app coming back to the front.
  window.addEventListener('resize', onChange);
  document.addEventListener('visibilitychange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    document.removeEventListener('visibilitychange', onChange);
  };
}

function layoutKey(): string {
  const { width, height, scale } = currentLayout();
  return `${width}x${height}x${scale}`;
}

/** Lays the app out at its breakpoint width and scales it to the window. */
export function ResponsiveWrapper({ children }: { children: ReactNode }) {
  useSyncExternalStore(subscribe, layoutKey);
  const layout = currentLayout();
  const popups = useRef<HTMLDivElement>(null);
  useEffect(() => (popups.current ? guardPopups(popups.current) : undefined), []);
  return (
    <div
      data-testid="responsive-root"
      data-breakpoint={layout.name ?? ''}
      style={{
        width: layout.width,
        height: layout.height,
        zoom: layout.scale,
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      {children}
      {/* Pop-ups mount here, above every route and at the layout's scale. */}
      <div id={POPUP_LAYER_ID} ref={popups} />
    </div>
  );
}
