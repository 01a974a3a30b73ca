import type { CSSProperties } from 'react';

import './network_image.css';

interface NetworkImageProps {
  src: string;
  alt: string;
  width?: number | string;
  height?: number | string;
  borderRadius?: number | string;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
}

/**
 * Marks a photo as in once it has pixels. Read from the element itself, at mount and on its own
 * load event: a photo that loaded while its route was built ahead or hidden, or that came from
 * the cache before React listened, shows all the same. One that fails keeps the placeholder.
 */
function watchLoad(img: HTMLImageElement | null): (() => void) | undefined {
  if (!img) return;
  const settle = () => {
    if (img.complete && img.naturalWidth > 0) img.dataset.loaded = '';
  };
  settle();
  img.addEventListener('load', settle);
  return () => img.removeEventListener('load', settle);
}

/** A remote photo in a box that shows a quiet placeholder while it loads or if it fails. */
export function NetworkImage({
  src,
  alt,
  width,
  height,
  borderRadius,
  fit,
  style,
}: NetworkImageProps) {
  const box: CSSProperties | undefined =
    width !== undefined || height !== undefined || borderRadius !== undefined || style
      ? { width, height, borderRadius, ...style }
      : undefined;
  return (
    <span className="net-image" style={box}>
      {/* A new photo is a new element: its loaded mark belongs to the old one. */}
      <img
        key={src}
        ref={watchLoad}
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        style={fit && fit !== 'cover' ? { objectFit: fit } : undefined}
      />
    </span>
  );
}
