import { useState, type CSSProperties } from 'react';

interface NetworkImageProps {
  src: string;
  alt: string;
  width?: number | string;
  height?: number | string;
  borderRadius?: number | string;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
}

/** A remote photo in a box that shows a quiet placeholder while it loads or if it fails. */
export function NetworkImage({
  src,
  alt,
  width = '100%',
  height = '100%',
  borderRadius = 0,
  fit = 'cover',
  style,
}: NetworkImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span
      style={{
        display: 'block',
        position: 'relative',
        width,
        height,
        borderRadius,
        // Clips without becoming a scroll area, so a swipe on the photo scrolls what holds it.
        overflow: 'clip',
        flexShrink: 0,
        background: 'rgba(149, 149, 149, 0.18)',
        ...style,
      }}
    >
      {state !== 'failed' && (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: 'block',
            opacity: state === 'loaded' ? 1 : 0,
            transition: 'opacity 200ms ease',
          }}
        />
      )}
      {state === 'failed' && (
        <span role="img" aria-label={alt} style={{ position: 'absolute', inset: 0 }} />
      )}
    </span>
  );
}
