/*
 * Drives the filter sheet in a real browser, starting from the "Filter" button of the search
 * screen and reading the result back through roles, accessible names and computed styles. The
 * tests in the first group share one path: render the screen, open the sheet, act on its controls,
 * then compare what it shows. Waiting for the sheet to take focus has to come before any key
 * press, because keys go to whatever holds the focus. The last group measures layout instead,
 * checking that nothing in the sheet can be pushed sideways.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { accentColor, mutedGrey } from '../../../theme_provider/palette';
import { SearchTapScreen } from '../search_tap_screen';
import { dragTo, lift, pointOn } from '../../../../test/real_input';
import { animationsDone, renderIn, rgb } from '../../../../test/screen_helpers';

/**
 * The locators are functions, so a lookup after the sheet was closed and reopened finds the new
 * dialog. Going through `sheet()` keeps controls of the screen behind it out of the match.
 */
const sheet = () => page.getByRole('dialog', { name: 'Filter By' });
const people = () => sheet().getByRole('combobox', { name: 'People' });
const readout = () => sheet().getByRole('status');
const thumb = (name: 'Minimum price' | 'Maximum price') => sheet().getByRole('slider', { name });
/**
 * A string name matches as a substring by default; `exact` demands the whole name.
 */
const chip = (name: string) => sheet().getByRole('button', { name, exact: true });

/**
 * Needs the screen to be rendered already.
 */
async function openSheet() {
  await userEvent.click(page.getByRole('button', { name: 'Filter' }));
  // The sheet takes the focus after its first frame; a control focused before that loses it.
  await expect.element(sheet()).toHaveFocus();
}

/**
 * Escape must reach the sheet itself: with the people menu open it would close only that menu.
 * Waiting for the dialog to go keeps a following `openSheet` from finding the old one.
 */
async function closeSheet() {
  await userEvent.keyboard('{Escape}');
  await expect.element(sheet()).not.toBeInTheDocument();
}

/**
 * Used after a first opening and after a reopening, so both are held to the same values.
 */
async function expectDefaults() {
  await expect.element(people()).toHaveTextContent('3 People');
  await expect.element(readout()).toHaveTextContent('100.0');
  await expect.element(thumb('Minimum price')).toHaveValue('0');
  await expect.element(thumb('Maximum price')).toHaveValue('100');
  await expect.element(sheet().getByRole('switch', { name: 'Instant Book' })).not.toBeChecked();
  await expect.element(chip('San Diego')).toHaveAttribute('aria-pressed', 'true');
  await expect.element(chip('5 stars')).toHaveAttribute('aria-pressed', 'true');
  // One location and one rating make two, so no further chip is pressed. `all()` reads once
  // without retrying, hence its place after the awaited checks.
  expect(sheet().getByRole('button', { pressed: true }).all()).toHaveLength(2);
}

describe('filterSheet', () => {
  it('opens with the defaults and shows four locations and five ratings', async () => {
    await renderIn(<SearchTapScreen />);
    await openSheet();
    await expect.element(sheet().getByRole('heading', { name: 'Placeholder' })).toBeVisible();
    await expectDefaults();
    const locations = sheet().getByRole('group', { name: 'Location' }).getByRole('button');
    expect(locations.all().map((b) => b.element().textContent)).toEqual([
      'San Diego',
      'New York',
      'Amsterdam',
      'Chicago',
    ]);
    // The visible text is the bare digit; the accessible name, such as "5 stars", comes from the
    // label.
    const ratings = sheet().getByRole('group', { name: 'Ratings' }).getByRole('button');
    expect(ratings.all().map((b) => b.element().textContent)).toEqual(['5', '4', '3', '2', '1']);
  });

  // The slider moves in steps of 10: 100, 90, 80, then 70 after the third press. The readout
  // follows the upper thumb alone.
  it('two steps down on the upper thumb read 80.0 and leave the lower thumb at 0', async () => {
    await renderIn(<SearchTapScreen />);
    await openSheet();
    // Focusing by script sends no pointer input to the slider, so the first key starts from 100.
    (thumb('Maximum price').element() as HTMLElement).focus();
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    await expect.element(readout()).toHaveTextContent('80.0');
    await expect.element(thumb('Maximum price')).toHaveValue('80');
    await expect.element(thumb('Minimum price')).toHaveValue('0');
    await userEvent.keyboard('{ArrowDown}');
    await expect.element(readout()).toHaveTextContent('70.0');
  });

  it.each(['mouse', 'touch'] as const)(
    'a %s drag on a price thumb, down as well as along, moves the thumb and leaves the sheet in place',
    async (pointer) => {
      // Tall enough that the sheet's content fits and is not a scroll area of its own.
      await page.viewport(450, 1400);
      // Registered before anything can fail, so later tests get the usual window size back even
      // when this one does not pass.
      onTestFinished(() => page.viewport(450, 900));
      await renderIn(<SearchTapScreen />);
      await openSheet();
      // The panel's top is measured below; taken while the sheet is still moving in, it would
      // differ later for the wrong reason.
      await animationsDone();
      const panel = sheet().element() as HTMLElement;
      expect(panel.querySelector('[data-sheet-scroll]')).toBeNull();
      const top = panel.getBoundingClientRect().top;
      // The slider role sits on an inner element; the drag takes hold of its parent.
      const upper = thumb('Maximum price').element().parentElement!;
      const from = pointOn(upper);
      // Further down (120) than along (80), so a sheet that followed vertical drags would visibly
      // move.
      const to = { x: from.x - 80, y: from.y + 120 };
      await dragTo(pointer, from, to, 10);
      await expect.element(thumb('Maximum price')).not.toHaveValue('100');
      // The pointer is still down here. The same check after `lift` covers a sheet that reacts
      // only to the release.
      expect(panel.getBoundingClientRect().top).toBe(top);
      await lift(pointer, to);
      await animationsDone();
      expect(panel.getBoundingClientRect().top).toBe(top);
      await expect.element(sheet()).toBeVisible();
    },
  );

  it('each control changes only its own value, and "Apply Filter" changes nothing', async () => {
    await renderIn(<SearchTapScreen />);
    await openSheet();
    await userEvent.click(people());
    await userEvent.click(page.getByRole('option', { name: '1 People' }));
    await expect.element(people()).toHaveTextContent('1 People');

    (thumb('Maximum price').element() as HTMLElement).focus();
    await userEvent.keyboard('{ArrowDown}');
    // The second click on the same chip shows that a rating is chosen, not toggled: it stays
    // pressed.
    await userEvent.click(chip('3 stars'));
    await userEvent.click(chip('3 stars'));
    await userEvent.click(chip('Amsterdam'));
    await userEvent.click(sheet().getByRole('switch', { name: 'Instant Book' }));

    // Run before and after "Apply Filter", so the button is held to leaving both the values and
    // the open sheet alone.
    const expectChanged = async () => {
      await expect.element(people()).toHaveTextContent('1 People');
      await expect.element(readout()).toHaveTextContent('90.0');
      await expect.element(chip('3 stars')).toHaveAttribute('aria-pressed', 'true');
      await expect.element(chip('5 stars')).toHaveAttribute('aria-pressed', 'false');
      await expect.element(chip('Amsterdam')).toHaveAttribute('aria-pressed', 'true');
      await expect.element(chip('San Diego')).toHaveAttribute('aria-pressed', 'false');
      await expect.element(sheet().getByRole('switch', { name: 'Instant Book' })).toBeChecked();
    };
    await expectChanged();
    await userEvent.click(sheet().getByRole('button', { name: 'Apply Filter' }));
    await expect.element(sheet()).toBeVisible();
    await expectChanged();
  });

  // Moves several controls off their defaults first, so values surviving the close would show up.
  it('starts again from the defaults when reopened', async () => {
    await renderIn(<SearchTapScreen />);
    await openSheet();
    (thumb('Maximum price').element() as HTMLElement).focus();
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.click(chip('New York'));
    await userEvent.click(chip('1 star'));
    await userEvent.click(sheet().getByRole('switch', { name: 'Instant Book' }));
    await closeSheet();
    await openSheet();
    await expectDefaults();
  });

  it('Escape in the open people menu closes the menu and keeps the sheet', async () => {
    await renderIn(<SearchTapScreen />);
    await openSheet();
    await userEvent.click(people());
    await expect.element(page.getByRole('listbox')).toBeVisible();
    // The menu's own look: corners of 4, raised by elevation 2, entries 48 high in text of 16.
    const menu = getComputedStyle(page.getByRole('listbox').element().parentElement!);
    expect(menu.borderTopLeftRadius).toBe('4px');
    // The library's elevation 2 starts with this layer.
    expect(menu.boxShadow).toMatch(/^rgba\(0, 0, 0, 0\.2\) 0px 3px 1px -2px,/);
    // `clientHeight` counts padding but not borders.
    const option = page.getByRole('option', { name: '2 People' }).element();
    expect(option.clientHeight).toBe(48);
    expect(getComputedStyle(option).fontSize).toBe('16px');
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();
    await expect.element(sheet()).toBeVisible();
  });

  it.each([
    ['light', false, '#FFFFFF'],
    ['dark', true, '#000000'],
  ])(
    'in the %s theme rating chips take the card colour and location chips stay white',
    async (_, dark, card) => {
      // The second column switches the dark theme on; the third is the card colour expected there.
      await renderIn(<SearchTapScreen />, dark);
      await openSheet();
      const rating = (name: string) => getComputedStyle(chip(name).element());
      // Polling lets the chip's colour settle; the reads after it are made once. Rating 5 is the
      // default choice and has the accent border, while 4 shows the unselected one.
      await expect.poll(() => rating('4 stars').backgroundColor).toBe(rgb(card));
      expect(rating('5 stars').borderTopColor).toBe(rgb(accentColor));
      expect(rating('4 stars').borderTopColor).toBe(rgb(mutedGrey));
      // A location chip is painted on the button's first child, not on the button.
      const plain = getComputedStyle(chip('New York').element().firstElementChild!);
      expect(plain.backgroundColor).toBe('rgb(255, 255, 255)');
      expect(plain.color).toBe(rgb(mutedGrey));
    },
  );
});

describe('filterSheet width', () => {
  // Both positions are measured, since the switch may reach differently far when on.
  it.each([false, true])(
    'no part of the switch (on: %s) reaches past the panel, so bringing it into view moves nothing sideways',
    async (on) => {
      await renderIn(<SearchTapScreen />);
      await openSheet();
      const toggle = sheet().getByRole('switch', { name: 'Instant Book' });
      await expect.element(toggle).toBeInTheDocument();
      if (on) await userEvent.click(toggle);
      const panel = sheet().element();
      const left = panel.getBoundingClientRect().left;
      // Collects elements whose content is wider than they are, with 1 pixel allowed for rounding.
      // Hidden overflow is included on purpose: it can still be scrolled by script, and the check
      // below rejects it.
      const scrollers = [panel, ...panel.querySelectorAll('*')].filter(
        (node) =>
          node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible',
      );
      // Only the chip lines are wider than the sheet, and they scroll sideways on purpose.
      expect(scrollers.every((node) => getComputedStyle(node).overflowX === 'auto')).toBe(true);
      // Centring sideways would scroll any ancestor that has room to move, which the two checks
      // after it would reveal.
      toggle.element().scrollIntoView({ block: 'center', inline: 'center' });
      expect(panel.getBoundingClientRect().left).toBe(left);
      expect([panel, ...panel.querySelectorAll('*')].every((node) => node.scrollLeft === 0)).toBe(
        true,
      );
    },
  );
});
