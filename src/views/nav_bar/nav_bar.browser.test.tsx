/*
 * Tests the tab shell in a real browser: selection, layout, label motion, ripple, kept state,
 * keyboard control and leaving by the back button. The helpers at the top look elements up afresh
 * on each call and address tabs by position, in the order of `NAMES`. Because labels move on CSS
 * transitions, tests either wait for `animationsDone` before measuring or pause the running
 * animations and set their time by hand. The second group uses that to compare the motion with its
 * easing curve.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../test/render_app';
import { animationsDone } from '../../../test/screen_helpers';
import { RouteNavigator } from '../../navigator';
import { useNavigationContext } from '../../platform/navigation';
import { accentColor, mutedGrey, purple } from '../../theme_provider/palette';
import { NavBar } from './nav_bar';

/**
 * The order matters: index 0 is Home and index 2 is Favorite in the helpers below.
 */
const NAMES = ['Home', 'My Booking', 'Favorite', 'My Profile'];
/**
 * Turns a palette colour into the form that computed styles report. It takes two hex digits each
 * from positions 1, 3 and 5, so "#FF8000" becomes "rgb(255, 128, 0)"; a three-digit colour would
 * not work.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
const tab = (name: string) => page.getByRole('tab', { name });
/**
 * All four labels stay in the document, the collapsed ones at zero width, so a position here
 * matches the tab's position.
 */
const labels = () => [...document.querySelectorAll<HTMLElement>('[data-testid="nav-bar-label"]')];
const labelOf = (i: number) => labels()[i];
/**
 * The text colour and weight are set on this inner span, not on the label whose width changes.
 */
const textOf = (i: number) => labelOf(i).querySelector<HTMLElement>(':scope > span > span')!;
/**
 * The icon's colour is its background colour, which is why the tests read that property.
 */
const iconOf = (i: number) =>
  document.querySelectorAll<HTMLElement>('[role="tab"] .nav-bar-icon > span')[i];

/**
 * A page beneath the shell, so that going back has somewhere to land.
 */
function Opener() {
  const context = useNavigationContext();
  return (
    <main>
      <button type="button" onClick={() => RouteNavigator.route(context, <NavBar index={0} />)}>
        Enter
      </button>
    </main>
  );
}

describe('tab shell', () => {
  it('is a tab list of the four tabs, starting at Home with only its label shown', async () => {
    await renderApp(<NavBar index={0} />);
    await expect.element(page.getByRole('tablist')).toBeVisible();
    const tabs = page.getByRole('tab').elements();
    expect(tabs.map((t) => t.getAttribute('aria-label'))).toEqual(NAMES);
    await expect.element(tab('Home')).toHaveAttribute('aria-selected', 'true');
    // Widths are only meaningful once the label transitions have come to rest.
    await animationsDone();
    expect(labels().map((l) => l.offsetWidth > 0)).toEqual([true, false, false, false]);
    expect(getComputedStyle(textOf(0)).color).toBe(rgb(accentColor));
    expect(getComputedStyle(textOf(0)).fontWeight).toBe('600');
    expect([0, 1, 2, 3].map((i) => getComputedStyle(iconOf(i)).backgroundColor)).toEqual([
      rgb(accentColor),
      rgb(mutedGrey),
      rgb(mutedGrey),
      rgb(mutedGrey),
    ]);
    expect(iconOf(0).offsetHeight).toBe(30);
  });

  it('keeps 15 units clear at both sides and draws no fill of its own', async () => {
    await renderApp(<NavBar index={0} />);
    const bar = page.getByRole('tablist').element() as HTMLElement;
    const shell = bar.closest('nav')!.parentElement!;
    // Subtracting the shell's offset leaves just the margin on the left; the next check, 15 + 15 =
    // 30, covers the right.
    expect(bar.offsetLeft - shell.offsetLeft).toBe(15);
    expect(shell.offsetWidth - bar.offsetWidth).toBe(30);
    expect(getComputedStyle(bar).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(tab('Home').element()).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('moves the label to a tapped tab over 500 ms; Favorite fades out in purple', async () => {
    await renderApp(<NavBar index={0} />);
    await animationsDone();
    // Held 150 ms into the move from the moment it starts, however busy the browser is.
    const held = new Promise<Animation[]>((done) =>
      labelOf(2).addEventListener(
        'transitionrun',
        () => {
          // Covers the whole document, so the opening and the closing label are stopped at the
          // same point of their run.
          const running = document.getAnimations();
          for (const animation of running) {
            animation.pause();
            animation.currentTime = 150;
          }
          // Passes the animations on so that the test can resume exactly those it paused.
          done(running);
        },
        { once: true },
      ),
    );
    // Comes after the listener is attached; otherwise the start of the transition could be missed
    // and `held` would not resolve.
    await userEvent.click(tab('Favorite'));
    await expect.element(tab('Favorite')).toHaveAttribute('aria-selected', 'true');
    const style = getComputedStyle(labelOf(2));
    // The computed value lists one duration per transitioned property, so it is split before the
    // search.
    expect(style.transitionDuration.split(', ')).toContain('0.5s');
    expect(style.transitionTimingFunction).toContain('ease-out');
    const running = await held;
    // Measured while everything stands at 150 of 500 ms, then compared below with the width at
    // rest.
    const expanding = labelOf(2).offsetWidth;
    // The old label is still closing at this point, so it has not simply vanished.
    expect(labelOf(0).offsetWidth).toBeGreaterThan(0);
    running.forEach((animation) => animation.play());
    await animationsDone();
    expect(expanding).toBeLessThan(labelOf(2).offsetWidth);
    expect(labelOf(0).offsetWidth).toBe(0);

    await userEvent.click(tab('Home'));
    // The tab just left turns purple, while one that was not selected in this test keeps the grey.
    expect(getComputedStyle(textOf(2)).color).toBe(rgb(purple));
    expect(getComputedStyle(textOf(3)).color).toBe(rgb(mutedGrey));
  });

  it('ripples in the accent colour at 10 % on a tap', async () => {
    await renderApp(<NavBar index={0} />);
    await userEvent.click(tab('My Booking'));
    // The colour and the reduced opacity belong to the container MUI draws its ripples in.
    const ripple = tab('My Booking').element().querySelector('.MuiTouchRipple-root')!;
    const style = getComputedStyle(ripple);
    expect(style.color).toBe(rgb(accentColor));
    // The ripple itself is drawn at 30 %, so the layer at a third gives 10 %.
    expect(Number(style.opacity)).toBeCloseTo(1 / 3, 3);
  });

  it('keeps every tab mounted while another is shown', async () => {
    await renderApp(<NavBar index={0} />);
    // The shell's own panels (a tab may hold tab panels of its own).
    const panels = () => [
      ...document.querySelectorAll<HTMLElement>('[data-testid="nav-bar-panel"]'),
    ];
    // Waits until each panel has content, because the elements saved next are the reference for
    // the rest of the test.
    await expect.poll(() => panels().every((p) => p.childElementCount > 0)).toBe(true);
    const contents = panels().map((p) => p.firstElementChild);
    for (const name of ['My Booking', 'Favorite', 'My Profile', 'Home']) {
      await userEvent.click(tab(name));
    }
    // Visits the tabs in turn first, then ends on Favorite so that the shown panel is not the
    // initial one.
    await userEvent.click(tab('Favorite'));
    expect(panels().map((p) => p.firstElementChild)).toEqual(contents);
    // The saved elements must themselves still be attached; unmounting and rebuilding a tab would
    // leave them detached.
    expect(contents.every((c) => c!.isConnected)).toBe(true);
    const shown = panels().map((p) => getComputedStyle(p).visibility);
    expect(shown).toEqual(['hidden', 'hidden', 'visible', 'hidden']);
    // Hidden panels are also inert, which keeps focus and clicks out of them.
    expect(panels().map((p) => p.inert)).toEqual([true, true, false, true]);
  });

  it('keeps the text typed into a tab’s field across tab switches', async () => {
    await renderApp(<NavBar index={0} />);
    await userEvent.click(tab('Favorite'));
    // Hidden panels do not count in a lookup by role, so this finds the field of the tab on show.
    const field = page.getByRole('tabpanel').getByRole('textbox').first();
    await userEvent.fill(field, 'quiet desk');
    await userEvent.click(tab('My Profile'));
    await userEvent.click(tab('Home'));
    await userEvent.click(tab('Favorite'));
    await expect
      .element(page.getByRole('tabpanel').getByRole('textbox').first())
      .toHaveValue('quiet desk');
  });

  it('arrow keys move the selection along the tab list', async () => {
    await renderApp(<NavBar index={0} />);
    await expect.element(tab('Home')).toBeVisible();
    // Focused directly instead of clicked, so the selection changes below come from the keys
    // alone.
    (tab('Home').element() as HTMLElement).focus();
    await userEvent.keyboard('{ArrowRight}');
    await expect.element(tab('My Booking')).toHaveAttribute('aria-selected', 'true');
    // Focus has to follow the selection, as the next key press goes to the focused tab.
    await expect.element(tab('My Booking')).toHaveFocus();
    // Keys in quick succession each move on from where the previous one went.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowLeft}{ArrowRight}');
    await expect.element(tab('My Profile')).toHaveAttribute('aria-selected', 'true');
    await expect.element(tab('My Profile')).toHaveFocus();
    // The Home and End keys jump to the first and the last tab.
    await userEvent.keyboard('{Home}');
    await expect.element(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await userEvent.keyboard('{End}');
    await expect.element(tab('My Profile')).toHaveAttribute('aria-selected', 'true');
    // On the last tab the arrow does nothing: the selection does not wrap round to Home.
    await userEvent.keyboard('{ArrowRight}');
    await expect.element(tab('My Profile')).toHaveAttribute('aria-selected', 'true');
  });

  it.each(NAMES)('back from the %s tab leaves the shell at once', async (name) => {
    await renderApp(<Opener />, { browserHistory: true });
    await userEvent.click(page.getByRole('button', { name: 'Enter' }));
    await expect.element(tab('Home')).toBeVisible();
    // Switches away first, so that the Home case also involves real tab changes. A single step
    // back must then leave the shell, which shows that switching tabs adds no history entries.
    await userEvent.click(tab('My Booking'));
    await userEvent.click(tab(name));
    // The browser goes back asynchronously, so the checks after it retry until the page has
    // changed.
    history.back();
    await expect.element(page.getByRole('tablist')).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Enter' })).toBeVisible();
  });
});

describe('tab shell label motion', () => {
  // Material's ease-out, cubic-bezier(0, 0, 0.58, 1), at a fifth, two fifths… of its run.
  const EASE_OUT = [
    [0.2, 0.308],
    [0.4, 0.571],
    [0.6, 0.785],
    [0.8, 0.938],
  ] as const;

  /**
   * How much of the label shows (its width, times its opacity with `ink`) at points of its
   * running transitions, held still there, and its width at the end.
   */
  function shownAlong(label: HTMLElement, ink: boolean): { along: number[]; end: number } {
    // `subtree` includes transitions on elements inside the label as well as its own.
    const running = label.getAnimations({ subtree: true });
    running.forEach((animation) => animation.pause());
    const along = EASE_OUT.map(([at]) => {
      // Turns a fraction of the run into milliseconds of the 500 ms transition, so 0.2 is read at
      // 100 ms. The animations stay paused, so each reading is independent of the machine's speed.
      running.forEach((animation) => (animation.currentTime = 500 * at));
      const opacity = ink ? Number(getComputedStyle(label).opacity) : 1;
      return label.getBoundingClientRect().width * opacity;
    });
    // Jumps to the end, so the final width can be read without waiting.
    running.forEach((animation) => animation.finish());
    return { along, end: label.getBoundingClientRect().width };
  }

  it.each([
    // Coming in, the text is drawn as fast as the label opens; going, it also fades.
    ['the expanding label shows', 2, true],
    ['the collapsing label narrows', 0, false],
  ])('%s along the ease-out curve', async (_, index, ink) => {
    await renderApp(<NavBar index={0} />);
    await expect.element(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await animationsDone();
    // Taken at rest before the tap: zero for the label that will open, the full width for the one
    // that will close.
    const start = labelOf(index).getBoundingClientRect().width;
    await userEvent.click(tab('Favorite'));
    await expect.element(tab('Favorite')).toHaveAttribute('aria-selected', 'true');
    // The transitions may start slightly after the tab is marked as selected, and `shownAlong`
    // would have nothing to pause before that.
    await expect
      .poll(() => labelOf(index).getAnimations({ subtree: true }).length)
      .toBeGreaterThan(0);
    const { along, end } = shownAlong(labelOf(index), ink);
    // One of the two ends is the open label, so the larger width is the full one in both
    // directions.
    const full = Math.max(start, end);
    const shown = along.map((width) => width / full);
    // A closing label follows the same curve downwards: at 0.2 of the run the opening label shows
    // 0.308 of its width and the closing one 1 − 0.308 = 0.692.
    const expected = EASE_OUT.map(([, progress]) => (end > start ? progress : 1 - progress));
    // One digit of precision accepts a difference of less than 0.05, and the message names the
    // point of the run that failed.
    shown.forEach((fraction, i) =>
      expect(fraction, `at ${EASE_OUT[i][0]}`).toBeCloseTo(expected[i], 1),
    );
  });
});
