// With more contrast asked for, every icon stands out 3:1 from what is drawn behind it, photos
// and the map included: the ground is read from the pixels with the icon hidden. The map's back
// button takes its colours from the map screen's own look, and is left to that screen's checks.
import type { Page } from '@playwright/test';

import { frame, pixels, type Area, type Frame } from './frames';
import { afterSignIn, backToHome, settle } from './screens';
import { expect, signIn, test } from './support';

interface Icon {
  /** Its colour as drawn: red, green, blue and alpha, 0–255. */
  colour: [number, number, number, number];
  label: string;
  box: Area;
}

/** Marks the icons shown on the route on top; returns their colours, names and boxes. */
function markIcons(page: Page): Promise<Icon[]> {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-icon]')) el.removeAttribute('data-icon');
    const layers = [...document.querySelectorAll('.nav-layer')].filter(
      (l) => !(l as HTMLElement).inert && l.getAttribute('aria-hidden') !== 'true',
    );
    const top = layers.at(-1);
    const icons = [
      ...(top?.querySelectorAll<HTMLElement>('svg.MuiSvgIcon-root, span[aria-hidden]') ?? []),
    ].filter((el) => {
      const style = getComputedStyle(el);
      const tinted = el.tagName === 'SPAN' && style.maskImage !== 'none' && style.maskImage !== '';
      if (el.tagName === 'SPAN' && !tinted) return false;
      const r = el.getBoundingClientRect();
      const onScreen = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      return onScreen && r.width > 4 && el.checkVisibility({ visibilityProperty: true });
    });
    const probe = new OffscreenCanvas(1, 1).getContext('2d')!;
    return icons.map((el, i) => {
      el.setAttribute('data-icon', String(i));
      const style = getComputedStyle(el);
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = el.tagName === 'SPAN' ? style.backgroundColor : style.color;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      const box = el.getBoundingClientRect();
      const label =
        el.closest('[aria-label]')?.getAttribute('aria-label') ??
        el.dataset.testid ??
        el.parentElement?.textContent?.trim().slice(0, 30) ??
        '';
      return {
        colour: [r, g, b, a] as [number, number, number, number],
        label,
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
      };
    });
  });
}

/**
 * The icons in groups whose boxes (and a margin around them) do not touch: hiding the others of
 * a group leaves what is drawn behind each one as it is.
 */
function apart(icons: Icon[]): number[][] {
  const margin = 4;
  const touch = (a: Area, b: Area) =>
    a.x - margin < b.x + b.width &&
    b.x - margin < a.x + a.width &&
    a.y - margin < b.y + b.height &&
    b.y - margin < a.y + a.height;
  const groups: number[][] = [];
  icons.forEach((icon, i) => {
    const free = groups.find((group) => group.every((j) => !touch(icon.box, icons[j].box)));
    if (free) free.push(i);
    else groups.push([i]);
  });
  return groups;
}

/** Draws the window with the icons of `group` hidden (and every other icon shown). */
async function groundOf(page: Page, group: number[]): Promise<Frame> {
  await page.evaluate((hidden) => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-icon]')) {
      if (hidden.includes(Number(el.dataset.icon)))
        el.style.setProperty('visibility', 'hidden', 'important');
      else el.style.removeProperty('visibility');
    }
  }, group);
  return frame(page);
}

const luminance = (r: number, g: number, b: number) => {
  const f = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
};

/** The contrast of the icon against the ground drawn in its box: the 10th-percentile pixel's. */
function contrastOver(icon: Icon, ground: Frame): number {
  const [r, g, b, a] = icon.colour;
  const k = a / 255;
  const ratios: number[] = [];
  for (const [R, G, B] of pixels(ground, icon.box)) {
    // The icon as drawn over this pixel of ground.
    const drawn = luminance(r * k + R * (1 - k), g * k + G * (1 - k), b * k + B * (1 - k));
    const under = luminance(R, G, B);
    const [hi, lo] = drawn > under ? [drawn, under] : [under, drawn];
    ratios.push((hi + 0.05) / (lo + 0.05));
  }
  ratios.sort((x, y) => x - y);
  return ratios[Math.floor(ratios.length * 0.1)] ?? 21;
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme with more contrast`, () => {
    test.use({ contrast: 'more' });
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((dark) => {
        localStorage.setItem('CapacitorStorage.THEMESTATUS', String(dark));
      }, theme === 'dark');
    });

    // In halves, side by side.
    const half = Math.ceil(afterSignIn.length / 2);
    for (const [part, visits] of [
      ['first', afterSignIn.slice(0, half)],
      ['second', afterSignIn.slice(half)],
    ] as const) {
      test(`every icon on the signed-in screens is 3:1 against what is behind it (${part} half)`, async ({
        page,
      }) => {
        test.setTimeout(240_000);
        await signIn(page, page.request);
        const short: string[] = [];
        for (const visit of visits) {
          await visit.open(page);
          await settle(page);
          const icons = await markIcons(page);
          for (const group of apart(icons)) {
            const ground = await groundOf(page, group);
            for (const icon of group.map((i) => icons[i])) {
              const ratio = contrastOver(icon, ground);
              const colour = `rgba(${icon.colour.join(', ')})`;
              if (ratio < 3)
                short.push(`${visit.name}: ${icon.label} ${colour} at ${ratio.toFixed(2)}:1`);
            }
          }
          await groundOf(page, []);
          await backToHome(page);
        }
        expect(short).toEqual([]);
      });
    }
  });
}
