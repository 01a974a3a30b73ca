// With more contrast asked for, every icon stands out 3:1 from what is drawn behind it, photos
// and the map included: the ground is read from the pixels with the icon hidden. The map's back
// button takes its colours from the map screen's own look, and is left to that screen's checks.
import type { Page } from '@playwright/test';

import { afterSignIn, backToHome, settle } from './screens';
import { expect, signIn, test } from './support';

interface IconShot {
  colour: string;
  ground: string;
  label: string;
}

/** Marks the icons shown on the route on top; returns how many. */
function markIcons(page: Page): Promise<number> {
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
    icons.forEach((el, i) => el.setAttribute('data-icon', String(i)));
    return icons.length;
  });
}

/** The icon's colour, and a screenshot of its box with the icon hidden. */
async function shoot(page: Page, index: number): Promise<IconShot & { png: string }> {
  const icon = page.locator(`[data-icon="${index}"]`);
  const info = await icon.evaluate((el) => {
    const style = getComputedStyle(el);
    const colour = el.tagName === 'SPAN' ? style.backgroundColor : style.color;
    const r = el.getBoundingClientRect();
    const name =
      el.closest('[aria-label]')?.getAttribute('aria-label') ??
      (el as HTMLElement).dataset.testid ??
      el.parentElement?.textContent?.trim().slice(0, 30) ??
      '';
    (el as HTMLElement).style.setProperty('visibility', 'hidden', 'important');
    return { colour, name, clip: { x: r.x, y: r.y, width: r.width, height: r.height } };
  });
  const clip = {
    x: Math.max(0, info.clip.x),
    y: Math.max(0, info.clip.y),
    width: Math.max(1, info.clip.width),
    height: Math.max(1, info.clip.height),
  };
  const png = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  await icon.evaluate((el) => (el as HTMLElement).style.removeProperty('visibility'));
  return { colour: info.colour, ground: '', label: info.name, png };
}

/** The contrast of `colour` against the ground in `png`: the 10th-percentile pixel's. */
function contrastOver(page: Page, colour: string, png: string): Promise<number> {
  return page.evaluate(
    async ({ colour, png }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const probe = new OffscreenCanvas(1, 1).getContext('2d')!;
      probe.fillStyle = colour;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      const lum = (R: number, G: number, B: number) => {
        const f = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * f(R) + 0.7152 * f(G) + 0.0722 * f(B);
      };
      const ratios: number[] = [];
      for (let i = 0; i < data.length; i += 4) {
        // The icon as drawn over this pixel of ground.
        const k = a / 255;
        const icon = lum(
          r * k + data[i] * (1 - k),
          g * k + data[i + 1] * (1 - k),
          b * k + data[i + 2] * (1 - k),
        );
        const ground = lum(data[i], data[i + 1], data[i + 2]);
        const [hi, lo] = icon > ground ? [icon, ground] : [ground, icon];
        ratios.push((hi + 0.05) / (lo + 0.05));
      }
      ratios.sort((x, y) => x - y);
      return ratios[Math.floor(ratios.length * 0.1)] ?? 21;
    },
    { colour, png },
  );
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme with more contrast`, () => {
    test.use({ contrast: 'more' });
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((dark) => {
        localStorage.setItem('CapacitorStorage.THEMESTATUS', String(dark));
      }, theme === 'dark');
    });

    test('every icon on the signed-in screens is 3:1 against what is behind it', async ({
      page,
    }) => {
      test.setTimeout(300_000);
      await signIn(page, page.request);
      const short: string[] = [];
      for (const visit of afterSignIn) {
        await visit.open(page);
        await settle(page);
        const count = await markIcons(page);
        for (let i = 0; i < count; i++) {
          const shot = await shoot(page, i);
          const ratio = await contrastOver(page, shot.colour, shot.png);
          if (ratio < 3)
            short.push(`${visit.name}: ${shot.label} ${shot.colour} at ${ratio.toFixed(2)}:1`);
        }
        await backToHome(page);
      }
      expect(short).toEqual([]);
    });
  });
}
