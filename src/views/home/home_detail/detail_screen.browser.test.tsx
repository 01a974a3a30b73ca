/*
 * Browser tests for the detail screen, mostly for its results sheet, which is dragged over a map
 * and shares each gesture with the list inside it. Gestures are synthetic pointer events with
 * timestamps set by hand, so their speed does not depend on how fast the test runs. Results are
 * measured as the sheet's share of the space around it and as the list's scroll offset. Where the
 * list's full length matters, a test waits for all 18 rows before it drags.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { animationsDone, renderIn, rgb, routeCount } from '../../../../test/screen_helpers';
import { mutedGrey, nearBlack } from '../../../theme_provider/palette';
import { RouteNavigator } from '../../../navigator';
import { useNavigationContext } from '../../../platform/navigation';
import { DetailScreen } from './detail_screen';

/**
 * A screen to start from, so that the back button has a route beneath to return to.
 */
function Opener() {
  const context = useNavigationContext();
  return (
    <main>
      <h1>Home</h1>
      <button type="button" onClick={() => RouteNavigator.route(context, <DetailScreen />)}>
        Open
      </button>
    </main>
  );
}

const results = () => page.getByRole('region', { name: 'Working Found(18)' });

/** Once the sheet holds all its rows: those below the first window-full follow in the next frames. */
async function allRows() {
  // The region is visible before its rows are complete, so the rows are counted separately, by a
  // text that each holds once.
  await expect.element(results()).toBeVisible();
  await expect
    .poll(() => results().getByText('Co Endralia', { exact: true }).all())
    .toHaveLength(18);
}

/**
 * Call this only once the sheet is shown, as the elements are looked up right away. It relies on
 * the markup: the panel's parent is the space it moves in, and its last child is the list.
 * `fraction` measures afresh on each call; a panel 240 high in a space of 800 gives 0.3.
 */
function sheetParts() {
  const panel = results().element() as HTMLElement;
  const space = panel.parentElement!;
  const list = panel.lastElementChild as HTMLElement;
  const fraction = () =>
    panel.getBoundingClientRect().height / space.getBoundingClientRect().height;
  return { panel, space, list, fraction };
}

/**
 * Resolves after `count` animation frames, each requested from within the one before.
 */
const frames = (count = 2) =>
  new Promise<void>((resolve) => {
    const next = (left: number) =>
      left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
    next(count);
  });

/** A pointer event stamped `at` (ms on the page's clock), so that a gesture's pace is exact. */
function pointerEvent(type: string, init: PointerEventInit, at: number): PointerEvent {
  // An event's own `timeStamp` is read-only and inherited, so a property defined on the instance
  // takes its place.
  const event = new PointerEvent(type, init);
  Object.defineProperty(event, 'timeStamp', { value: at });
  return event;
}

/**
 * Drags by `dy` viewport pixels (negative is up) in small steps 8 ms apart, then holds still
 * for 150 ms and lifts.
 */
async function drag(target: HTMLElement, dy: number, pointerType: 'mouse' | 'touch') {
  // Measured on each call, because an earlier drag may have moved the panel.
  const box = target.getBoundingClientRect();
  const x = box.left + box.width / 2;
  let y = box.top + 40;
  const init = {
    pointerId: pointerType === 'mouse' ? 1 : 7,
    pointerType,
    isPrimary: true,
    bubbles: true,
  };
  // Starts on the clock that real events use and is then advanced by hand; the events themselves
  // are sent without any waiting.
  let at = performance.now();
  target.dispatchEvent(
    pointerEvent('pointerdown', { ...init, clientX: x, clientY: y, button: 0, buttons: 1 }, at),
  );
  // No step is longer than 10 px: a `dy` of -160 gives 16 steps of -10, and 45 gives 5 steps of 9.
  const steps = Math.ceil(Math.abs(dy) / 10);
  for (let i = 0; i < steps; i++) {
    y += dy / steps;
    at += 8;
    target.dispatchEvent(
      pointerEvent('pointermove', { ...init, clientX: x, clientY: y, buttons: 1 }, at),
    );
  }
  // The pause before lifting ends the gesture at rest, so the size measured afterwards comes from
  // the drag alone and not from a flick.
  target.dispatchEvent(pointerEvent('pointerup', { ...init, clientX: x, clientY: y }, at + 150));
  await frames();
}

describe('DetailScreen', () => {
  it('shows the map, the header and 18 identical results', async () => {
    await renderIn(<DetailScreen />);
    await expect
      .element(page.getByRole('img', { name: 'Street map of the area around the results' }))
      .toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Search', level: 1 })).toBeVisible();
    await allRows();
    // One price for each row; the check after it shows that the rows themselves are not buttons.
    expect(results().getByText('$34/ day').all()).toHaveLength(18);
    expect(
      results()
        .getByRole('button')
        .all()
        .map((b) => b.element().textContent),
    ).toEqual(['See All']);
  });

  it('moves the highlight between sort chips', async () => {
    await renderIn(<DetailScreen />);
    const chip = (name: string) => page.getByRole('button', { name, exact: true });
    await expect.element(chip('All')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(chip('Cheapest'));
    // The second click shows that pressing the chosen chip again does not switch it off.
    await userEvent.click(chip('Cheapest'));
    await expect.element(chip('Cheapest')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(chip('All')).toHaveAttribute('aria-pressed', 'false');
  });

  it.each(['mouse', 'touch'] as const)(
    'with %s the sheet follows between 0.3 and 0.8, then hands over to the list and back',
    async (pointerType) => {
      await renderIn(<DetailScreen />);
      // How far the list scrolls depends on every row being there.
      await allRows();
      const { panel, space, list, fraction } = sheetParts();
      const height = space.getBoundingClientRect().height;
      expect(fraction()).toBeCloseTo(0.3, 2);
      // A native pan of the list would cancel a touch drag after its first moves.
      expect(getComputedStyle(list).touchAction).toBe('none');

      // Up by 0.2 of the space takes the sheet from 0.3 to 0.5, short of its limit, so the list
      // must not have moved.
      await drag(panel, -0.2 * height, pointerType);
      expect(fraction()).toBeCloseTo(0.5, 2);
      expect(list.scrollTop).toBe(0);

      // Past the top size the rest of the drag scrolls the list.
      await drag(panel, -0.4 * height, pointerType);
      // 0.5 plus 0.4 would be 0.9; the sheet stops at 0.8 and the remaining 0.1 goes to the list,
      // give or take 2 px.
      expect(fraction()).toBeCloseTo(0.8, 3);
      const scrolled = list.scrollTop;
      expect(Math.abs(scrolled - 0.1 * height)).toBeLessThan(2);

      // Down: the list goes back to its top before the sheet shrinks.
      await drag(panel, 0.1 * height, pointerType);
      expect(fraction()).toBeCloseTo(0.8, 3);
      expect(list.scrollTop).toBeLessThan(scrolled);
      // Much more than the way left, as only 0.5 lies between 0.8 and 0.3, so both the list and
      // the sheet must stop at their lower ends.
      await drag(panel, 0.9 * height, pointerType);
      expect(list.scrollTop).toBe(0);
      expect(fraction()).toBeCloseTo(0.3, 3);
    },
  );

  it('keeps its size across a rebuild and grows with the wheel before scrolling', async () => {
    const { themeProvider } = await renderIn(<DetailScreen />);
    await allRows();
    const { panel, space, list, fraction } = sheetParts();
    const height = space.getBoundingClientRect().height;
    await drag(panel, -0.25 * height, 'mouse');
    // The theme change and the chip click both render the screen again; the dragged size, 0.3 plus
    // 0.25, must survive them.
    themeProvider.setTheme(true);
    await userEvent.click(page.getByRole('button', { name: 'Latest', exact: true }));
    expect(fraction()).toBeCloseTo(0.55, 2);
    // One turn of the wheel worth the whole height: 0.25 of it grows the sheet from 0.55 to 0.8,
    // and the rest is left for scrolling the list.
    list.dispatchEvent(
      new WheelEvent('wheel', { deltaY: height, bubbles: true, cancelable: true }),
    );
    expect(fraction()).toBeCloseTo(0.8, 3);
    expect(list.scrollTop).toBeGreaterThan(0);
  });

  it('a quick flick carries on after the finger lifts', async () => {
    await renderIn(<DetailScreen />);
    await expect.element(results()).toBeVisible();
    const { panel, fraction } = sheetParts();
    const box = panel.getBoundingClientRect();
    const init = {
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      bubbles: true,
      clientX: box.left + 50,
    };
    // 10 px every 8 ms, lifted as it moves.
    const at = performance.now();
    // Five moves of 10 px in 40 ms make 1.25 px per ms. The last one ends at 10 px above the box's
    // old top, which is where the pointer is lifted.
    panel.dispatchEvent(pointerEvent('pointerdown', { ...init, clientY: box.top + 40 }, at));
    for (let i = 1; i <= 5; i++) {
      panel.dispatchEvent(
        pointerEvent('pointermove', { ...init, clientY: box.top + 40 - i * 10 }, at + i * 8),
      );
    }
    // Stamped the same as the last move, so there is no rest before the lift, unlike in `drag`.
    panel.dispatchEvent(pointerEvent('pointerup', { ...init, clientY: box.top - 10 }, at + 40));
    // Read straight after the lift; the sheet must then grow by more than 0.02 with no further
    // input.
    const released = fraction();
    await expect.poll(fraction).toBeGreaterThan(released + 0.02);
  });

  it.each([
    ['light', false, '#FFFFFF'],
    ['dark', true, '#000000'],
  ])(
    'in the %s theme the sheet and the photo grounds take the card colour',
    async (_, dark, card) => {
      await renderIn(<DetailScreen />, dark);
      await expect.element(results()).toBeVisible();
      const { panel } = sheetParts();
      // Polled, as the colour may still be changing to the theme's when the sheet first shows.
      await expect.poll(() => getComputedStyle(panel).backgroundColor).toBe(rgb(card));
      // The ground is two levels above the image. Of its top corners only the left one is rounded.
      const photo = results().getByRole('img').first().element().parentElement!.parentElement!;
      expect(getComputedStyle(photo).backgroundColor).toBe(rgb(card));
      expect(getComputedStyle(photo).borderTopLeftRadius).toBe('12px');
      expect(getComputedStyle(photo).borderTopRightRadius).toBe('0px');
    },
  );

  it.each([
    // Material 3's avatar: the primary role and its on-colour; the title stays dark over the light map.
    ['light', false, mutedGrey, '#FFFFFF', nearBlack],
    ['dark', true, '#FFFFFF', '#000000', nearBlack],
  ])(
    'in the %s theme the back avatar takes the primary role and the title stays dark over the map',
    async (_, dark, ground, arrow, title) => {
      await renderIn(<DetailScreen />, dark);
      await expect.element(results()).toBeVisible();
      // The colours are on the button's first child, not on the button itself.
      const avatar = page.getByRole('button', { name: 'Back' }).element().firstElementChild!;
      // Read once the theme's colour change has played out.
      await animationsDone();
      await expect.poll(() => getComputedStyle(avatar).backgroundColor).toBe(rgb(ground));
      await expect.poll(() => getComputedStyle(avatar).color).toBe(rgb(arrow));
      const heading = page.getByRole('heading', { name: 'Search', level: 1 }).element();
      await expect.poll(() => getComputedStyle(heading).color).toBe(rgb(title));
    },
  );

  it('the back button returns to the screen below', async () => {
    await renderIn(<Opener />);
    await userEvent.click(page.getByRole('button', { name: 'Open' }));
    await expect.element(results()).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // Home being visible is not enough: the count shows that the detail route has gone rather than
    // been covered.
    await expect.poll(routeCount).toBe(1);
  });
});
