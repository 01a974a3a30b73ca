/*
 * Drives the whole navigation stack through a rendered app: buttons on a small test page push,
 * replace, clear and pop, and the checks read the resulting layers, focus and browser history.
 * Tests that look at history depth render with `browserHistory` on. Moves settle over several
 * frames, so most checks poll, and a plain `expect` follows only once a polled one has shown that
 * the move is done.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../test/render_app';
import { RouteNavigator } from '../navigator';
import { pop, showModalBottomSheet, useNavigationContext } from './navigation';

type Move = 'route' | 'replacementroute' | 'pushandremoveroute';

/** A page with a field, a back button and a button per move to a page of the next name. */
function Page({ name, next }: { name: string; next?: string }) {
  const context = useNavigationContext();
  const [text, setText] = useState('');
  // Each page names its successor by adding a plus sign: A with next B opens B, whose next is B+,
  // and that one opens B++. The headings therefore tell how many moves were made.
  const go = (move: Move) =>
    RouteNavigator[move](context, <Page name={next ?? ''} next={`${next}+`} />);
  return (
    <div>
      <h1>{name}</h1>
      <input aria-label={`${name} field`} value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => go('route')}>push</button>
      <button onClick={() => go('replacementroute')}>replace</button>
      <button onClick={() => go('pushandremoveroute')}>clear</button>
      <button onClick={() => pop(context)}>back</button>
      <button onClick={() => void showModalBottomSheet(context, () => <p>sheet of {name}</p>)}>
        sheet
      </button>
    </div>
  );
}

/**
 * Reads the depth kept in the current history entry: 0 on the first route, one more for each route
 * above it.
 */
const depth = () => (history.state as { velmoraDepth: number }).velmoraDepth;
/**
 * Only the layer on top lacks `aria-hidden`, so covered pages and those on their way out are left
 * out here, while `pages` below lists them too.
 */
const live = () =>
  [...document.querySelectorAll('.nav-layer:not([aria-hidden]) h1')].map((h) => h.textContent);
const pages = () => [...document.querySelectorAll('.nav-page h1')].map((h) => h.textContent);
const click = (name: string) => userEvent.click(page.getByRole('button', { name, exact: true }));

describe('navigation stack', () => {
  // The text lives in the page's own state, so it survives only if the covered page stays mounted
  // and is merely hidden.
  it('keeps the covered page with its typed text, and shows it again after a pop', async () => {
    await renderApp(<Page name="A" next="B" />);
    await userEvent.fill(page.getByRole('textbox', { name: 'A field' }), 'typed in A');
    await click('push');
    await expect.poll(live).toEqual(['B']);
    await click('back');
    await expect.poll(live).toEqual(['A']);
    await expect.element(page.getByRole('textbox', { name: 'A field' })).toHaveValue('typed in A');
  });

  it('after a replacement, the browser history holds no entry for the replaced page', async () => {
    await renderApp(<Page name="A" next="B" />, { browserHistory: true });
    await click('replace');
    // Waits on `pages`, not `live`, so that the replaced page has left the document and is not
    // just hidden.
    await expect.poll(pages).toEqual(['B']);
    expect(depth()).toBe(0);
    await click('push');
    await expect.poll(live).toEqual(['B+']);
    expect(depth()).toBe(1);
    history.back();
    await expect.poll(live).toEqual(['B']);
    // Needs no polling: the browser switches `history.state` before it fires `popstate`, and the
    // stack has already followed that event.
    expect(depth()).toBe(0);
  });

  it('after clearing the stack, the new page is alone and back has nowhere to go in the app', async () => {
    await renderApp(<Page name="A" next="B" />, { browserHistory: true });
    await click('push');
    await expect.poll(live).toEqual(['B']);
    await click('push');
    await expect.poll(live).toEqual(['B+']);
    expect(depth()).toBe(2);
    await click('clear');
    await expect.poll(pages).toEqual(['B++']);
    // Polled, as the history need not be back from 2 to 0 at the moment the pages settle.
    await expect.poll(depth).toBe(0);
  });

  it('the browser back closes an open sheet first, leaving its page as it was', async () => {
    await renderApp(<Page name="A" next="B" />, { browserHistory: true });
    await userEvent.fill(page.getByRole('textbox', { name: 'A field' }), 'kept');
    await click('sheet');
    await expect.element(page.getByText('sheet of A')).toBeVisible();
    // The open sheet has a history entry of its own, which is why one step back closes it and not
    // the page.
    expect(depth()).toBe(1);
    history.back();
    await expect.poll(() => document.body.textContent?.includes('sheet of A')).toBe(false);
    expect(live()).toEqual(['A']);
    await expect.element(page.getByRole('textbox', { name: 'A field' })).toHaveValue('kept');
  });

  it('Escape closes a sheet and gives the focus back to what opened it', async () => {
    await renderApp(<Page name="A" next="B" />);
    await click('sheet');
    await expect.element(page.getByText('sheet of A')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => document.body.textContent?.includes('sheet of A')).toBe(false);
    // The clicked button had the focus when the sheet was pushed and was recorded as its opener;
    // its text identifies it here.
    expect(document.activeElement?.textContent).toBe('sheet');
  });

  it('a sheet opened and closed in one task is never drawn, and its opener hears it closed', async () => {
    let drawn = 0;
    // Counts renders, not builds: `build()` only creates the element, and `drawn` rises when React
    // calls the component.
    function Counted() {
      drawn += 1;
      return <p>flash</p>;
    }
    function Flash() {
      const context = useNavigationContext();
      const [heard, setHeard] = useState('');
      const flash = () => {
        const closed = showModalBottomSheet(context, () => <Counted />);
        // Runs in the same handler as the push, before React has rendered the sheet. The last
        // stack entry is already the sheet, and `x` is what its promise resolves with.
        context.navigator.pop(context.navigator.stack[context.navigator.stack.length - 1]!.id, 'x');
        void closed.then((result) => setHeard(`closed with ${String(result)}`));
      };
      return (
        <>
          <button onClick={flash}>flash</button>
          <p>{heard}</p>
        </>
      );
    }
    await renderApp(<Flash />);
    await click('flash');
    await expect.element(page.getByText('closed with x')).toBeVisible();
    await click('flash');
    // The text already reads "closed with x" from the first round and cannot signal the second.
    // The layer count does: a single layer means that only the page is left.
    await expect.poll(() => document.querySelectorAll('.nav-layer').length).toBe(1);
    expect(drawn).toBe(0);
  });
});
