import type { ComponentProps } from 'react';

import { NetworkImage } from './network_image';

type PhotoBoxProps = ComponentProps<typeof NetworkImage> & {
  /** Colour of the box under the photo. */
  ground: string;
};

/** A remote photo over a ground colour; the quiet placeholder shows on that ground until it loads. */
export function PhotoBox({ ground, width, height, ...photo }: PhotoBoxProps) {
  return (
    <span
      className="photo-box"
      style={{ width, height, borderRadius: photo.borderRadius, background: ground }}
    >
      <NetworkImage {...photo} />
    </span>
  );
}
