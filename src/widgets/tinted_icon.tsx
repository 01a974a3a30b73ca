/*
 * Paints an icon by filling a box with one colour and using the bitmap as a CSS mask, so the
 * colour shows where the bitmap is opaque.
 */
import { asset } from '../platform/assets';

interface TintedIconProps {
  /** e.g. 'assets/images/png/home.png' */
  src: string;
  color: string;
  height: number;
  width?: number;
}

/** A single-colour bitmap drawn in `color` (the bitmap's alpha is the shape). Decorative. */
export function TintedIcon({ src, color, height, width = height }: TintedIconProps) {
  // The quotes keep a space or bracket in the address from breaking the CSS `url()`.
  const url = `url("${asset(src)}")`;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        width,
        height,
        flexShrink: 0,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
