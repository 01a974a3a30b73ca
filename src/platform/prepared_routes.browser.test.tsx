/*
 * Measures how far a route's entrance animation has run in the first frame that finds it, for a
 * sheet and for a page opened by a click. A frame-by-frame poll, started before the click, waits
 * for a new matching element with a running entrance and hands its progress to the test.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../test/render_app';
import { RouteNavigator } from '../navigator';
import { pop, showModalBottomSheet, useNavigationContext } from './navigation';

function Sheet() {
  const context = useNavigationContext();
  return <button onClick={() => pop(context)}>done</button>;
}

function Covering() {
  return <h2>covering page</h2>;
}

function Page() {
  const context = useNavigationContext();
  return (
    <div>
      <h1>page</h1>
      <button onClick={() => void showModalBottomSheet(context, () => <Sheet />)}>sheet</button>
      <button onClick={() => RouteNavigator.route(context, <Covering />)}>page</button>
    </div>
  );
}

const button = (name: string) => page.getByRole('button', { name, exact: true });

/** How far along its entrance the newest route is in the first frame that draws it. */
function progressInFirstFrame(selector: string): Promise<number> {
  // Elements matching before the click are counted out, so a page already on the stack is not
  // taken for the new one: with one before, polling goes on until there are two.
  const before = document.querySelectorAll(selector).length;
  return new Promise((resolve) => {
    const tick = () => {
      const all = document.querySelectorAll(selector);
      const entering = all.length > before ? all[all.length - 1] : null;
      const animation = entering
        ?.getAnimations()
        .find((a) => a instanceof CSSAnimation && a.animationName.endsWith('-in'));
      // Progress is null while an animation has no effect yet; it becomes 0, which fails the check
      // below.
      if (animation) resolve(animation.effect?.getComputedTiming().progress ?? 0);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

describe('a route opened by a tap', () => {
  it.each([
    ['a sheet', 'sheet', '.nav-layer .nav-sheet-panel'],
    ['a page', 'page', '.nav-layer .nav-page'],
  ])('%s is already on its way in its first frame', async (_, opener, selector) => {
    await renderApp(<Page />);
    await expect.element(button(opener)).toBeVisible();
    // Not awaited here: the count must be taken and the polling begun before the click adds the
    // route.
    const progress = progressInFirstFrame(selector);
    await userEvent.click(button(opener));
    expect(await progress).toBeGreaterThan(0);
  });
});
