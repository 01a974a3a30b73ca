/*
 * Compares the app's drop-down field with the library's select, then tests how the field behaves
 * by itself. For the comparison both are drawn side by side and `expectAlikeIn` takes them through
 * one state at a time, library first, reading computed styles and places once animations are over.
 * Each side is put back before the other begins, because they share one pointer, one focus and one
 * place for an open list. The behaviour tests draw our field alone and drive it with keys and
 * clicks.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { animationsDone } from '../../test/animations_done';
import { lookOf, renderInTheme, SideBySide, THEMES } from '../../test/library_look';
import { DropdownField } from './dropdown_field';
import '../views/search/search_filter/filter_sheet.css';

/**
 * The first is the starting value, and each begins with a different digit, so a single typed
 * character can mean only one of them.
 */
const OPTIONS = ['3 People', '2 People', '1 People'] as const;

// What the filter sheet laid over the library's select, before the field was our own.
const LIBRARY_SHEET_LOOK = `
.library-people .MuiSelect-select.MuiSelect-select { padding: 8px; font-size: 16px; }
.library-people.library-people.Mui-focused .MuiOutlinedInput-notchedOutline {
  border-color: var(--velmora-muted, #959595);
  border-width: 1px;
}`;

/**
 * Both sides hold their value the same way and share options and accessible name. With `sheet`
 * they also share the sheet's classes, while `library-people` adds the rules that only the
 * library's markup needs.
 */
function Field({ ours, sheet }: { ours: boolean; sheet: boolean }) {
  const [value, setValue] = useState<string>(OPTIONS[0]);
  if (ours) {
    return (
      <DropdownField
        label="People"
        value={value}
        options={OPTIONS}
        onChange={setValue}
        className={sheet ? 'filter-people' : undefined}
        optionClassName={sheet ? 'filter-people__option' : undefined}
      />
    );
  }
  return (
    <Select
      value={value}
      onChange={(event) => setValue(event.target.value)}
      size="small"
      fullWidth
      inputProps={{ 'aria-label': 'People' }}
      className={sheet ? 'filter-people library-people' : undefined}
    >
      {OPTIONS.map((option) => (
        <MenuItem
          key={option}
          value={option}
          className={sheet ? 'filter-people__option' : undefined}
        >
          {option}
        </MenuItem>
      ))}
    </Select>
  );
}

type Side = 'ours' | 'library';

const side = (name: Side) => page.getByRole('group', { name });
// Found in the DOM: an open list hides the rest of the page from the accessibility tree.
const field = (name: Side) =>
  document.querySelector<HTMLElement>(`[aria-label="${name}"] [role="combobox"]`)!;

/** Style and place (from its group's corner) of each part of one side's field. */
function looks(name: Side) {
  // On both sides the combobox element shows the value and its parent is the field's root, so one
  // lookup serves two different markups.
  const value = field(name);
  const root = value.parentElement!;
  const origin = root.parentElement!.getBoundingClientRect();
  const parts = {
    root,
    value,
    arrow: root.querySelector('svg')!,
    outline: root.querySelector('fieldset')!,
  };
  // `classes` is set to undefined after the spread because class names differ by design, and
  // `toEqual` ignores undefined properties.
  return Object.fromEntries(
    Object.entries(parts).map(([part, element]) => {
      // Places are rounded to half pixels, which absorbs tiny layout differences: 10.3 doubles to
      // 20.6, rounds to 21 and gives 10.5.
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return [
        part,
        {
          ...lookOf(element, '', []),
          classes: undefined,
          transform: style.transform,
          fill: style.fill,
          place: [box.x - origin.x, box.y - origin.y, box.width, box.height].map(
            (n) => Math.round(n * 2) / 2,
          ),
        },
      ];
    }),
  );
}

/** The look of each side in a state, the library's first: entered, read once still, then left. */
async function expectAlikeIn(
  enter: (name: Side) => Promise<void>,
  leave: (name: Side) => Promise<void>,
  read: (name: Side) => unknown = looks,
) {
  const seen = [];
  // The second wait matters as much as the first: without it, a fade still running on the side
  // just left could overlap the reading of the next.
  for (const name of ['library', 'ours'] as const) {
    await enter(name);
    await animationsDone();
    seen.push(read(name));
    await leave(name);
    await animationsDone();
  }
  // Index 0 is the library, the expected value, so a failure reads as our field departing from it.
  expect(seen[1]).toEqual(seen[0]);
}

/** The open list: its paper and its options, which one has the focus. */
function listLook(name: Side) {
  // The list is looked up on the whole page, not inside a side's group, so just one may be open at
  // this point.
  const listbox = page.getByRole('listbox').element();
  const paper = listbox.parentElement!;
  // The field is read again here because it has a look of its own while open. The paper's
  // `offsetWidth` is its layout width, which a scaling transform does not change.
  return {
    field: looks(name),
    paper: { ...lookOf(paper, '', []), classes: undefined, width: paper.offsetWidth },
    options: [...listbox.children].map((option) => ({
      ...lookOf(option, '', ['aria-selected', 'tabindex']),
      classes: undefined,
      focused: option === document.activeElement,
    })),
  };
}

/**
 * For the state at rest, which needs no entering or leaving.
 */
const nothing = async () => {};

describe.each(THEMES)('the drop-down field in the %s theme', (_name, dark, moreContrast) => {
  test.each([
    ['as the library draws it', false],
    ["with the filter sheet's look", true],
  ])('%s: at rest, hovered, focused from the keyboard and open', async (_, sheet) => {
    await renderInTheme(
      <>
        <style>{LIBRARY_SHEET_LOOK}</style>
        <SideBySide
          style={{ width: 300, padding: 10 }}
          build={(ours) => <Field ours={ours} sheet={sheet} />}
        />
      </>,
      dark,
      moreContrast,
    );
    await expect.element(side('ours').getByRole('combobox')).toBeVisible();
    await expectAlikeIn(nothing, nothing);
    await expectAlikeIn(
      (name) => userEvent.hover(field(name)),
      (name) => userEvent.unhover(field(name)),
    );
    await expectAlikeIn(
      async (name) => field(name).focus(),
      async (name) => field(name).blur(),
    );
    await expectAlikeIn(
      async (name) => {
        // Arrow Down opens the list from the focused field on either side, so both are opened by
        // the same key.
        field(name).focus();
        await userEvent.keyboard('{ArrowDown}');
        await expect.element(page.getByRole('listbox')).toBeVisible();
      },
      async () => {
        await userEvent.keyboard('{Escape}');
        // Waits until the list has left the document; otherwise the next side's `listLook` could
        // find two.
        await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();
      },
      listLook,
    );
  });
});

describe('the drop-down field', () => {
  // A plain lookup by name is enough in these tests, as only one field is drawn.
  const ours = () => page.getByRole('combobox', { name: 'People' });
  const option = (name: string) => page.getByRole('option', { name });

  test('opens from the keyboard on the selected option, picks with Space and gives the focus back', async () => {
    await renderInTheme(<Field ours sheet />, false, false);
    await expect.element(ours()).toBeVisible();
    await userEvent.tab();
    await expect.element(ours()).toHaveFocus();
    // The Space that opens the list does not pick when it is let go.
    await userEvent.keyboard(' ');
    await expect.element(option('3 People')).toHaveFocus();
    // The rest of the page is hidden from the accessibility tree while the list is open.
    const node = document.querySelector<HTMLElement>('[role="combobox"]')!;
    expect(node.getAttribute('aria-expanded')).toBe('true');
    const list = page.getByRole('listbox').element() as HTMLElement;
    // The field's width is the paper's minimum: longer options may widen the list, but it must not
    // be narrower than the field.
    expect(list.parentElement!.offsetWidth).toBeGreaterThanOrEqual(node.clientWidth);
    // Arrow Down moves from the first option to "2 People", and the space at the end of the string
    // picks it.
    await userEvent.keyboard('{ArrowDown} ');
    await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();
    await expect.element(ours()).toHaveTextContent('2 People');
    await expect.element(ours()).toHaveFocus();
    await expect.element(ours()).toHaveAttribute('aria-expanded', 'false');
  });

  test('a typed character picks the next option it starts, with the list shut', async () => {
    await renderInTheme(<Field ours sheet />, false, false);
    // Focus is given by script because a click would open the list, and this test needs it shut.
    ours().element().focus();
    // The search starts after the current value: from "3 People" it tries "2 People", then stops
    // at "1 People".
    await userEvent.keyboard('1');
    await expect.element(ours()).toHaveTextContent('1 People');
    // No option starts with x, so the search goes once round all three and leaves the value alone.
    await userEvent.keyboard('x');
    await expect.element(ours()).toHaveTextContent('1 People');
    // `query` gives null when nothing matches, where `element` would throw.
    expect(page.getByRole('listbox').query()).toBeNull();
  });

  test('a press opens it, a click on an option picks it', async () => {
    await renderInTheme(<Field ours sheet />, false, false);
    // The field opens as the button goes down, so the rest of this click must leave the list open
    // for the next step to find its option.
    await userEvent.click(ours());
    await userEvent.click(option('1 People'));
    await expect.element(ours()).toHaveTextContent('1 People');
    await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();
    // The options exist only while the list is open, so it is opened again to see that the mark
    // has moved to the picked one.
    await userEvent.click(ours());
    await expect.element(option('1 People')).toHaveAttribute('aria-selected', 'true');
  });
});
