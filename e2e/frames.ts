// The window as drawn, decoded to pixels, so that many areas of one drawing can be read in Node
// instead of drawing each area on its own.
import type { Page } from '@playwright/test';
import sharp from 'sharp';

export interface Frame {
  data: Buffer;
  width: number;
  height: number;
  channels: number;
  /** Device pixels per CSS pixel. */
  scale: number;
}

/** An area of the window, in CSS pixels. */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Draws the window (finite animations at their end, endless ones at their start). */
export async function frame(page: Page): Promise<Frame> {
  const png = await page.screenshot({ animations: 'disabled' });
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const scale = info.width / (page.viewportSize()?.width ?? info.width);
  return { data, width: info.width, height: info.height, channels: info.channels, scale };
}

/** The device pixels of `area` within the frame, grown to whole pixels (at least one). */
export function pixelsOf(shot: Frame, area: Area) {
  const left = Math.min(shot.width - 1, Math.max(0, Math.floor(area.x * shot.scale)));
  const top = Math.min(shot.height - 1, Math.max(0, Math.floor(area.y * shot.scale)));
  const right = Math.max(
    left + 1,
    Math.min(shot.width, Math.ceil((area.x + area.width) * shot.scale)),
  );
  const bottom = Math.max(
    top + 1,
    Math.min(shot.height, Math.ceil((area.y + area.height) * shot.scale)),
  );
  return { left, top, right, bottom };
}

/** Whether two frames of the same window differ inside `area`. */
export function differIn(a: Frame, b: Frame, area: Area): boolean {
  const { left, top, right, bottom } = pixelsOf(a, area);
  for (let y = top; y < bottom; y++) {
    const from = (y * a.width + left) * a.channels;
    const to = (y * a.width + right) * a.channels;
    if (a.data.compare(b.data, from, to, from, to) !== 0) return true;
  }
  return false;
}

/** The RGB values of every pixel of `area`. */
export function* pixels(shot: Frame, area: Area): Generator<[number, number, number]> {
  const { left, top, right, bottom } = pixelsOf(shot, area);
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const i = (y * shot.width + x) * shot.channels;
      yield [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
    }
  }
}
