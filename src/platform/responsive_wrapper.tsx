import { useSyncExternalStore, type ReactNode } from 'react';

import { POPUP_LAYER_ID } from './popup_layer';
import { layoutFor } from './responsive';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const windowSize = () => `${window.innerWidth}x${window.innerHeight}`;

/** Lays the app out at its breakpoint width and scales it to the window. */
export function ResponsiveWrapper({ children }: { children: ReactNode }) {
  const size = useSyncExternalStore(subscribe, windowSize);
  const [w, h] = size.split('x').map(Number);
  const layout = layoutFor(w, h);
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
      <div id={POPUP_LAYER_ID} />
    </div>
  );
}
