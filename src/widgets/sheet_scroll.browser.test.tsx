/*
 * Checks how a bottom sheet behaves when its content is taller than the window allows. Each entry
 * of `CONTENT` is opened through `Opener` in a window 360 high, and the same expectations run on
 * both. They cover the panel's place and height, and the marked area that takes the overflow.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import type { ReactNode } from 'react';

import { renderApp } from '../../test/render_app';
import { showModalBottomSheet, useNavigationContext } from '../platform/navigation';
import { SheetHandle } from './sheet_handle';
import { SheetBox, SheetScroll } from './sheet_scroll';

type Build = 'box with a scroll area' | 'bare box';

/**
 * Both builds end in a 'Last' button placed after a tall spacer, so that button starts out of
 * view.
 */
const CONTENT: Record<Build, () => ReactNode> = {
  'box with a scroll area': () => (
    <SheetBox height={420}>
      <SheetHandle />
      <SheetScroll padding={12}>
        <div style={{ height: 300 }} />
        <button type="button">Last</button>
      </SheetScroll>
    </SheetBox>
  ),
  // No scroll area of its own: the frame scrolls it.
  'bare box': () => (
    <div style={{ height: 420, flexShrink: 0 }}>
      <div style={{ height: 360 }} />
      <button type="button">Last</button>
    </div>
  ),
};

/**
 * `showModalBottomSheet` needs the navigation context, which comes from a hook, so a component has
 * to make the call.
 */
function Opener({ build }: { build: Build }) {
  const context = useNavigationContext();
  return (
    <button type="button" onClick={() => void showModalBottomSheet(context, CONTENT[build])}>
      Open
    </button>
  );
}

describe('a sheet on a window too short for it', () => {
  it.each(Object.keys(CONTENT) as Build[])(
    'a %s stays inside the window and scrolls to its last control',
    async (build) => {
      const [width, height] = [window.innerWidth, window.innerHeight];
      await page.viewport(740, 360);
      // Runs whether the test passes or fails, so later tests get the earlier window size back.
      onTestFinished(() => page.viewport(width, height));
      await renderApp(<Opener build={build} />);
      await userEvent.click(page.getByRole('button', { name: 'Open' }));
      const panel = page.getByRole('dialog').element() as HTMLElement;
      const last = page.getByRole('button', { name: 'Last' }).element();
      await expect.poll(() => panel.getBoundingClientRect().top).toBeGreaterThanOrEqual(0);
      // Clamped to 9/16 of the window, the panel shows its top and hides the rest.
      expect(panel.getBoundingClientRect().height).toBeCloseTo((360 * 9) / 16, 0);
      // In the bare box the 360 spacer alone puts the button at least 360 below the panel's top,
      // which is itself not above the window.
      expect(last.getBoundingClientRect().top).toBeGreaterThan(360);
      // The scrolling area is marked once its first layout shows the overflow.
      await expect.poll(() => last.closest('[data-sheet-scroll]')).not.toBeNull();
      const scroller = last.closest('[data-sheet-scroll]') as HTMLElement;
      expect(getComputedStyle(scroller).touchAction).toBe('pan-y');
      expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
    },
  );
});
