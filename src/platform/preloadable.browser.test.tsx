/*
 * Checks in a real browser that a page whose code loads on demand enters the document with its
 * content already drawn. Each case opens such a page through one of the navigator's moves, with
 * the code fetched either before the click or after it, and compares the text seen at insertion
 * with the page's own. The recorder has to start between the opener's first drawing and the click,
 * because it sees only later insertions.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../test/render_app';
import { RouteNavigator } from '../navigator';
import { useNavigationContext } from './navigation';
import { preloadable } from './preloadable';

type Move = 'route' | 'replacementroute' | 'pushandremoveroute';

/** A page module that arrives only when let through, as over a slow network. */
function slowPage(text: string) {
  // The promise runs its executor at once, so `arrive` is already the real resolver when it is
  // returned.
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const Slow = preloadable(async () => {
    await arrived;
    return { default: () => <h1>{text}</h1> };
  });
  return { Slow, arrive };
}

/**
 * What each page showed when it was first put into the document: its text, or '' for a page
 * that went in empty (and would have slid in as a blank sheet).
 */
function recordFirstFrames(): string[] {
  const seen: string[] = [];
  const host = document.querySelector('.nav-host');
  if (!host) throw new Error('no navigator on the page');
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (!(node instanceof HTMLElement)) return;
        // `querySelectorAll` leaves out the node itself, so a page added directly is matched
        // separately from one added inside a wrapper.
        const added = node.matches('.nav-page') ? [node] : [...node.querySelectorAll('.nav-page')];
        for (const page of added) seen.push(page.textContent ?? '');
      });
    }
  }).observe(host, { childList: true, subtree: true });
  return seen;
}

function Opener({ move, screen }: { move: Move; screen: React.ReactNode }) {
  const context = useNavigationContext();
  return <button onClick={() => RouteNavigator[move](context, screen)}>open</button>;
}

describe('a pushed page is built before it slides in', () => {
  it.each<[Move, boolean]>([
    ['route', false],
    ['route', true],
    ['replacementroute', false],
    ['pushandremoveroute', false],
  ])('%s, code fetched ahead: %s', async (move, ahead) => {
    const { Slow, arrive } = slowPage(`${move} page`);
    if (ahead) {
      arrive();
      await Slow.preload();
    }
    await renderApp(<Opener move={move} screen={<Slow />} />);
    await expect.element(page.getByRole('button', { name: 'open' })).toBeVisible();
    const firstFrames = recordFirstFrames();
    await userEvent.click(page.getByRole('button', { name: 'open' }));
    // Where the code was fetched ahead, this second call does nothing: the promise is already
    // resolved.
    arrive();
    await expect.element(page.getByRole('heading', { name: `${move} page` })).toBeVisible();
    // Comparing the whole list also catches a page that went in empty and filled later, which
    // would give [''].
    expect(firstFrames).toEqual([`${move} page`]);
  });
});
