import { NetworkImage } from './network_image';

interface CircleAvatarProps {
  src: string;
  alt: string;
  /** Radius of the photo. */
  radius: number;
  /** Colour behind the photo. */
  ground: string;
  /** A coloured ring around the photo, reaching out to `radius`. */
  ring?: { color: string; radius: number };
}

/** A round photo, optionally inside a ring. */
export function CircleAvatar({ src, alt, radius, ground, ring }: CircleAvatarProps) {
  const outer = ring?.radius ?? radius;
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: outer * 2,
        height: outer * 2,
        borderRadius: '50%',
        background: ring?.color,
      }}
    >
      <NetworkImage
        src={src}
        alt={alt}
        width={radius * 2}
        height={radius * 2}
        borderRadius="50%"
        style={{ background: ground }}
      />
    </span>
  );
}
