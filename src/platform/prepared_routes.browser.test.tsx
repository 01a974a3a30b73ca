import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../test/render_app';
import { RouteNavigator } from '../navigator';
import {
  pop,
  prepareModalBottomSheet,
  showModalBottomSheet,
  useNavigationContext,
} from './navigation';

let sheetRenders = 0;

/** A sheet with a tally of its own, and a way to close it with a result. */
function Sheet({ name }: { name: string }) {
  sheetRenders += 1;
  const context = useNavigationContext();
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <h2>sheet {name}</h2>
      <button onClick={() => setTaps(taps + 1)}>tally {taps}</button>
      <button onClick={() => pop(context, `${name} with ${taps}`)}>done</button>
    </div>
  );
}

/** A page that keeps sheet "a" built ahead and can open "a" or "b". */
function Page() {
  const context = useNavigationContext();
  const [result, setResult] = useState('none');
  useEffect(() => prepareModalBottomSheet(context, () => <Sheet name="a" />), [context]);
  const open = async (name: string) => {
    const picked = await showModalBottomSheet<string>(context, () => <Sheet name={name} />);
    setResult(picked ?? 'dismissed');
  };
  return (
    <div>
      <h1>page</h1>
      <p>result: {result}</p>
      <button onClick={() => void open('a')}>open a</button>
      <button onClick={() => void open('b')}>open b</button>
      <button onClick={() => RouteNavigator.route(context, <Inner />)}>inner</button>
    </div>
  );
}

/** A covering page that keeps a sheet of its own built ahead. */
function Inner() {
  const context = useNavigationContext();
  useEffect(() => prepareModalBottomSheet(context, () => <Sheet name="inner" />), [context]);
  return <button onClick={() => pop(context)}>leave</button>;
}

const button = (name: string) => page.getByRole('button', { name, exact: true });
const builtAhead = () => document.querySelectorAll('.nav-prepared').length;

describe('a route built ahead', () => {
  it('stays out of sight, opens without building again, and is fresh at every opening', async () => {
    sheetRenders = 0;
    await renderApp(<Page />);
    // Built, in the document, before any tap.
    // The component library's code may still be on its way.
    await expect
      .poll(() => document.querySelector('.nav-prepared h2')?.textContent, { timeout: 5000 })
      .toBe('sheet a');
    expect(builtAhead()).toBe(1);
    // Hidden from sight, touch and assistive technology alike.
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    expect(page.getByText('sheet a').query()).not.toBeVisible();
    expect(document.querySelectorAll('.nav-layer')).toHaveLength(1);

    const rendersBeforeTap = sheetRenders;
    await userEvent.click(button('open a'));
    await expect.element(page.getByRole('dialog')).toBeVisible();
    expect(sheetRenders).toBe(rendersBeforeTap);

    await userEvent.click(button('tally 0'));
    await userEvent.click(button('tally 1'));
    await userEvent.click(button('done'));
    await expect.element(page.getByText('result: a with 2')).toBeVisible();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();

    // Built again once the last one has gone, from its first state.
    await expect.poll(builtAhead, { timeout: 5000 }).toBe(1);
    await userEvent.click(button('open a'));
    await expect.element(button('tally 0')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByText('result: dismissed')).toBeVisible();
  });

  it('does not stand in for a different element, which opens as usual', async () => {
    await renderApp(<Page />);
    await expect.poll(builtAhead, { timeout: 5000 }).toBe(1);
    await userEvent.click(button('open b'));
    await expect.element(page.getByRole('heading', { name: 'sheet b' })).toBeVisible();
    expect(page.getByText('sheet a').query()).not.toBeVisible();
    await userEvent.click(button('done'));
    await expect.element(page.getByText('result: b with 0')).toBeVisible();
  });

  it('goes with the route that keeps it', async () => {
    await renderApp(<Page />);
    await expect.poll(builtAhead, { timeout: 5000 }).toBe(1);
    await userEvent.click(button('inner'));
    await expect.poll(builtAhead).toBe(2);
    await userEvent.click(button('leave'));
    await expect.poll(builtAhead, { timeout: 5000 }).toBe(1);
    await expect.element(page.getByText('sheet inner')).not.toBeInTheDocument();
  });
});

/** How far the sheet has risen above its host's bottom edge in the first frame that draws it. */
function riseInFirstFrame(): Promise<number> {
  return new Promise((resolve) => {
    const tick = () => {
      const panel = document.querySelector('.nav-layer .nav-sheet-panel');
      const host = document.querySelector('.nav-host');
      if (panel && host) {
        resolve(host.getBoundingClientRect().bottom - panel.getBoundingClientRect().top);
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
}

describe('a sheet opened by a tap', () => {
  it.each([
    ['built ahead', 'open a'],
    ['built at the tap', 'open b'],
  ])('%s is already on its way up in its first frame', async (_, opener) => {
    await renderApp(<Page />);
    await expect.poll(builtAhead, { timeout: 5000 }).toBe(1);
    const rise = riseInFirstFrame();
    await userEvent.click(button(opener));
    expect(await rise).toBeGreaterThan(1);
  });
});
