/*
 * Drives a two-thumb price slider in a real browser and holds it to the Material UI slider's look
 * and its own rules of movement. The first suite renders both sliders, takes each through the same
 * run of mouse and keyboard states, then compares computed styles, boxes and one screenshot, state
 * by state. The second renders the custom slider alone and checks dragging, rail presses and keys
 * by the values of its range inputs. Both suites find elements through the same lookups, which go
 * by group name and then by class, so a slider must sit in a group labelled "library" or "ours".
 * Pointer steps build on one another: a drag leaves the button or finger down until the test lifts
 * it.
 */
import Slider from '@mui/material/Slider';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { animationsDone } from '../../test/animations_done';
import {
  emulatedMotion,
  lookOf,
  renderInTheme,
  SideBySide,
  THEMES_AND_MOTION,
} from '../../test/library_look';
import { dragTo, lift, mouse, pointOn } from '../../test/real_input';
import { renderApp } from '../../test/render_app';
import { RangeSlider } from './range_slider';

/**
 * Both sliders get these names, lower thumb first, so their aria-label attributes can be compared
 * as equal.
 */
const LABELS = ['Minimum price', 'Maximum price'] as const;
const price = (value: number) => `$${value}`;
const START: [number, number] = [20, 80];

// The library's slider as the app's theme and the filter sheet drew it: rail and track 4 high in
// the accent colour over a muted rail, 20 wide thumbs ringed on keyboard focus, 12 px bubbles in
// the accent fill with white text, both shown while a thumb is dragged.
const THEMED = (theme: Theme): SystemStyleObject<Theme> => ({
  color: 'var(--velmora-accent, #e55607)',
  '&.MuiSlider-dragging .MuiSlider-valueLabel': { transform: 'translateY(-100%) scale(1)' },
  '& .MuiSlider-track': { height: 4 },
  '& .MuiSlider-rail': { height: 4, backgroundColor: 'var(--velmora-muted, #959595)', opacity: 1 },
  '& .MuiSlider-thumb': { width: 20, height: 20 },
  '& .MuiSlider-thumb.Mui-focusVisible': {
    outline: `3px solid var(--velmora-focus-ring, ${theme.palette.outline})`,
    outlineOffset: 2,
  },
  '& .MuiSlider-valueLabel': {
    backgroundColor: 'var(--velmora-accent-fill, #e55607)',
    color: '#ffffff',
    fontSize: 12,
    fontWeight: 500,
    // As a style override gave it: a bare number in `sx` counts in the theme's radius units.
    borderRadius: '14px',
  },
});

/**
 * The range is 0 to 100 in steps of 10, the same as for the custom slider, so one position along
 * the rail means one value in both. With `disableSwap` a dragged thumb can't change places with
 * the other.
 */
function Library() {
  const [value, setValue] = useState(START);
  return (
    <Slider
      value={value}
      onChange={(_, next) => setValue(next as [number, number])}
      min={0}
      max={100}
      step={10}
      valueLabelDisplay="auto"
      valueLabelFormat={price}
      getAriaLabel={(index) => LABELS[index]}
      getAriaValueText={price}
      disableSwap
      sx={THEMED}
    />
  );
}

/**
 * `start` only seeds the state on the first render; from then on the slider's own changes drive
 * the value.
 */
function Ours({ start = START }: { start?: [number, number] }) {
  const [value, setValue] = useState(start);
  return (
    <RangeSlider
      value={value}
      onChange={setValue}
      min={0}
      max={100}
      step={10}
      labels={LABELS}
      format={price}
    />
  );
}

/**
 * The keys of the outer object double as the accessible names of the groups, and both inner
 * objects share one set of part names. That lets one function measure either slider.
 */
const PARTS = {
  library: {
    root: '.MuiSlider-root',
    rail: '.MuiSlider-rail',
    track: '.MuiSlider-track',
    thumb: '.MuiSlider-thumb',
    label: '.MuiSlider-valueLabel',
  },
  ours: {
    root: '.range-slider',
    rail: '.range-slider__rail',
    track: '.range-slider__track',
    thumb: '.range-slider__thumb',
    label: '.range-slider__label',
  },
};
type Group = keyof typeof PARTS;

const group = (name: Group) => page.getByRole('group', { name }).element() as HTMLElement;
/**
 * `index` counts in document order among the parts of one kind: 0 is the lower thumb or bubble, 1
 * the upper.
 */
const partOf = (name: Group, part: keyof (typeof PARTS)['ours'], index = 0) =>
  group(name).querySelectorAll<HTMLElement>(PARTS[name][part])[index];
const inputOf = (name: Group, index: number) =>
  group(name).querySelectorAll<HTMLInputElement>('input[type="range"]')[index];

/**
 * Computed properties compared on top of those `lookOf` gathers.
 */
const EXTRA = [
  'boxShadow',
  'transform',
  'transformOrigin',
  'zIndex',
  'touchAction',
  'boxSizing',
  'whiteSpace',
  'overflow',
  'clipPath',
] as const;
/**
 * A pseudo-element is no element and has no box to measure, so its size and place are read from
 * these computed values instead.
 */
const PSEUDO = [
  'content',
  'position',
  'width',
  'height',
  'top',
  'left',
  'bottom',
  'transform',
  'boxShadow',
  'backgroundColor',
  'borderRadius',
] as const;

/** A computed value with the colours the browser writes as `color(srgb …)` (a mix's) as rgb(). */
function drawn(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  // Each channel comes as a fraction of 1 and is scaled to 255: `color(srgb 0.5 0.2 1)` becomes
  // `rgb(128, 51, 255)`. A string without such a colour comes back unchanged, and one with several
  // has each of them rewritten.
  return value.replace(
    /color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)/g,
    (_, r: string, g: string, b: string, a?: string) => {
      const [R, G, B] = [r, g, b].map((c) => Math.round(Number(c) * 255));
      // The alpha stays a fraction, as rgba() writes it.
      return a === undefined ? `rgb(${R}, ${G}, ${B})` : `rgba(${R}, ${G}, ${B}, ${a})`;
    },
  );
}

/** Transitions but the vertical slider's `bottom` and `height`, which a horizontal one never moves. */
function transitions(value: string): string {
  // Splits only at commas outside parentheses. In `left 150ms cubic-bezier(0.4, 0, 0.2, 1), bottom
  // 150ms` the commas of the curve are kept, and only the one before `bottom` separates two
  // entries.
  return value
    .split(/,\s*(?![^()]*\))/)
    .filter((entry) => !/^(bottom|height) /.test(entry))
    .join(', ');
}

/** Each part's computed look (pseudo-elements included) and its box from the slider's corner. */
function looks(name: Group) {
  const root = partOf(name, 'root');
  // The two sliders stand at different places on the page, so each part is measured from its own
  // slider's root. Whole pixels keep fractions of layout out of the comparison.
  const origin = root.getBoundingClientRect();
  const box = (element: Element) => {
    const b = element.getBoundingClientRect();
    return [b.left - origin.left, b.top - origin.top, b.width, b.height].map(Math.round);
  };
  const look = (element: Element, pseudos: string[] = []) => {
    const style = getComputedStyle(element);
    const own: Record<string, unknown> = {
      ...lookOf(element, '', []),
      ...Object.fromEntries(EXTRA.map((p) => [p, style[p]])),
      transition: transitions(style.transition),
      box: box(element),
    };
    // Class names, tags and attributes belong to the markup, which may differ between the two
    // sliders while the look is the same. The attributes that matter on the inputs are added back
    // by name further down.
    delete own.classes;
    delete own.tag;
    delete own.attributes;
    // With no outline drawn, its width, colour and offset can't be seen, so a difference there
    // must not fail the comparison.
    if (style.outlineStyle === 'none') {
      for (const key of ['outlineWidth', 'outlineColor', 'outlineOffset']) delete own[key];
    }
    for (const pseudo of pseudos) {
      const p = getComputedStyle(element, pseudo);
      own[pseudo] = Object.fromEntries(PSEUDO.map((key) => [key, p[key]]));
    }
    // Only strings are rewritten; the box array and the pseudo-element objects pass through as
    // they are.
    return Object.fromEntries(Object.entries(own).map(([k, v]) => [k, drawn(v)])) as Record<
      string,
      unknown
    >;
  };
  // The native inputs carry what assistive technology reads, so their names, spoken values and
  // bounds are compared along with the look.
  const inputs = [0, 1].map((i) => {
    const input = inputOf(name, i);
    return {
      ...look(input),
      attributes: ['type', 'aria-label', 'aria-valuetext', 'min', 'max', 'step'].map((a) =>
        input.getAttribute(a),
      ),
      value: input.value,
    };
  });
  return {
    root: look(root),
    rail: look(partOf(name, 'rail')),
    track: look(partOf(name, 'track')),
    thumbs: [0, 1].map((i) => look(partOf(name, 'thumb', i), ['::before', '::after'])),
    labels: [0, 1].map((i): Record<string, unknown> => ({
      ...look(partOf(name, 'label', i), ['::before']),
      text: partOf(name, 'label', i).textContent,
    })),
    inputs,
  };
}

/** Where the mouse rests out of everyone's way. */
const away = () => pointOn(document.body, 0.95, 0.98);

/** The texts of the bubbles that are drawn (a closed one is scaled to nothing). */
const shownBubbles = (name: Group) =>
  [0, 1]
    .map((i) => partOf(name, 'label', i))
    .filter((label) => label.getBoundingClientRect().height > 10)
    .map((label) => label.textContent);

const values = (name: Group) => [0, 1].map((i) => inputOf(name, i).value);

const askMotion = emulatedMotion();

describe.each(THEMES_AND_MOTION)(
  'the price slider in the %s theme',
  (_name, dark, moreContrast, motion) => {
    test('looks as the library’s at rest, hovered, focused from the keyboard, pressed on the rail, dragged and let go', async () => {
      await askMotion(motion);
      await renderInTheme(
        <SideBySide
          style={{ boxSizing: 'border-box', width: 320, height: 100, padding: '60px 24px 0' }}
          build={(ours) => (ours ? <Ours /> : <Library />)}
        />,
        dark,
        moreContrast,
      );
      await expect.element(page.getByRole('group', { name: 'ours' })).toBeInTheDocument();

      // Takes one slider through the whole sequence. Order matters: each state starts from the
      // values the last one left, 20 and 80 at first, 30 and 80 after the rail press, 30 and 50
      // after the drag.
      const states = async (name: Group) => {
        // Reading a style halfway through a transition would give a passing value, so the look is
        // taken once animations have finished.
        const settle = async () => {
          await animationsDone();
          return looks(name);
        };
        // Looked up afresh at each use, so the pointer goes to where the thumb stands now.
        const upper = () => partOf(name, 'thumb', 1);
        await mouse('mouseMoved', away());
        const rest = await settle();
        await mouse('mouseMoved', pointOn(upper()));
        const hovered = await settle();
        await mouse('mouseMoved', away());
        // A key press makes the keyboard the last input used, so the scripted `focus()` after it
        // counts as keyboard focus and the ring is drawn.
        await userEvent.keyboard('{Shift}');
        inputOf(name, 1).focus();
        const focused = await settle();
        // Focus is dropped before the next state, or its ring would show in the looks that follow.
        inputOf(name, 1).blur();

        // A press on the rail at 30 takes the nearer thumb, the lower one, and holds it.
        const rail = partOf(name, 'rail');
        await mouse('mouseMoved', pointOn(rail, 0.3));
        await mouse('mousePressed', pointOn(rail, 0.3));
        const railHeld = await settle();
        await mouse('mouseReleased', pointOn(rail, 0.3));
        await mouse('mouseMoved', away());
        const railLetGo = await settle();
        inputOf(name, 0).blur();

        // The upper thumb dragged from 80 down to 50.
        await dragTo('mouse', pointOn(upper()), pointOn(rail, 0.5));
        const dragged = await settle();
        // Taken while the button is still down, as the bubbles close after release. With `save:
        // false` the picture comes back as base64 and no file is kept.
        const picture = await page.screenshot({ element: group(name), save: false });
        await mouse('mouseReleased', pointOn(rail, 0.5));
        // The pointer still rests on the thumb here; the state after it has moved away is taken
        // separately.
        const letGo = await settle();
        await mouse('mouseMoved', away());
        const left = await settle();
        inputOf(name, 1).blur();
        return {
          looks: { rest, hovered, focused, railHeld, railLetGo, dragged, letGo, left },
          picture,
        };
      };

      // The library goes first, and its states are checked on their own. Without that, two sliders
      // that both ignored the input would match and the test would prove nothing.
      const library = await states('library');
      // The library did what each state stands for.
      expect(library.looks.hovered.thumbs[1].boxShadow).not.toBe('none');
      expect(library.looks.focused.thumbs[1].outlineStyle).toBe('solid');
      expect(library.looks.focused.inputs[1].value).toBe('80');
      expect(library.looks.railHeld.inputs.map((i) => i.value)).toEqual(['30', '80']);
      expect(library.looks.dragged.inputs.map((i) => i.value)).toEqual(['30', '50']);
      // Neither bubble may still have the transform of a closed one, so this shows that both
      // opened.
      expect(library.looks.dragged.labels.map((l) => l.transform)).not.toContain(
        library.looks.rest.labels[0].transform,
      );

      const ours = await states('ours');
      // The library's result decides what is compared: each state, and within it each part. The
      // message names the pair that differs, such as "dragged: thumbs".
      for (const [state, look] of Object.entries(library.looks)) {
        const mine = ours.looks[state as keyof typeof ours.looks];
        for (const part of Object.keys(look) as (keyof typeof look)[]) {
          expect(mine[part], `${state}: ${part}`).toEqual(look[part]);
        }
      }
      // Drawn alike to the pixel, both bubbles open over the dragged slider.
      expect(await pixelsApart(ours.picture, library.picture)).toBe(0);
    });
  },
);

/** How many pixels two screenshots (base64 PNGs of one size) differ in. */
async function pixelsApart(a: string, b: string): Promise<number> {
  const [one, two] = await Promise.all(
    [a, b].map(async (png) => {
      const bitmap = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${png}`)).blob(),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, bitmap.width, bitmap.height);
    }),
  );
  // Pixels are compared by their index in the data, which means the same spot in both pictures
  // only if the sizes agree.
  expect([one.width, one.height]).toEqual([two.width, two.height]);
  let apart = 0;
  // Image data holds four bytes a pixel: red, green, blue and alpha. A pixel that differs in
  // several of them still counts once.
  for (let i = 0; i < one.data.length; i += 4) {
    if ([0, 1, 2, 3].some((c) => one.data[i + c] !== two.data[i + c])) apart += 1;
  }
  return apart;
}

/** Ours alone, 300 wide with room for its bubbles, drawn at `zoom` as the layout scales. */
async function renderOurs(start: [number, number] = START, zoom = 1) {
  await renderApp(
    <div style={{ zoom }}>
      <div role="group" aria-label="ours" style={{ width: 300, padding: '60px 24px 0' }}>
        <Ours start={start} />
      </div>
    </div>,
  );
  await expect.element(page.getByRole('slider', { name: LABELS[1] })).toBeInTheDocument();
  await animationsDone();
}

const rail = () => partOf('ours', 'rail');

/** How far along the rail the middle of a thumb stands, in percent. */
function thumbAt(index: number): number {
  // Both boxes are measured at the same zoom, so the ratio doesn't depend on it. A 20 wide thumb
  // whose left edge is 190 along a 250 wide rail has its middle at 200, which gives 80.
  const box = rail().getBoundingClientRect();
  const thumb = partOf('ours', 'thumb', index).getBoundingClientRect();
  return Math.round(((thumb.left + thumb.width / 2 - box.left) * 100) / box.width);
}

describe('the range slider', () => {
  test.each([
    ['mouse', 1],
    ['mouse', 0.75],
    ['touch', 1],
    ['touch', 0.75],
  ] as const)(
    'a %s drag at zoom %f takes the thumb in steps of 10, both bubbles out while held and none once let go',
    async (pointer, zoom) => {
      await renderOurs(START, zoom);
      // Gathers the upper thumb's values met during the drag, to show that it moves in steps on
      // the way and doesn't only end on one.
      const seen = new Set<string>();
      // From the upper thumb, 80, to 42 along the rail: it stops at 40.
      await dragTo(pointer, pointOn(partOf('ours', 'thumb', 1)), pointOn(rail(), 0.42), 12, () =>
        seen.add(values('ours')[1]),
      );
      await expect.poll(() => values('ours')).toEqual(['20', '40']);
      expect([...seen].every((value) => Number(value) % 10 === 0)).toBe(true);
      // A thumb that jumped straight from 80 to 40 would leave at most two values here.
      expect(seen.size).toBeGreaterThan(2);
      expect([thumbAt(0), thumbAt(1)]).toEqual([20, 40]);
      await expect.poll(() => shownBubbles('ours')).toEqual(['$20', '$40']);
      await lift(pointer, pointOn(rail(), 0.42));
      // A mouse still over its thumb keeps that bubble out, as a hover would.
      if (pointer === 'mouse') await mouse('mouseMoved', away());
      await expect.poll(() => shownBubbles('ours')).toEqual([]);
      expect(values('ours')).toEqual(['20', '40']);
    },
  );

  // The moving thumb is clamped and pushes nothing: the lower one, taken towards 95, ends at 80,
  // and the upper one, taken towards 5, ends at 20.
  test.each([
    ['the lower', 0, 0.95, ['80', '80']],
    ['the upper', 1, 0.05, ['20', '20']],
  ] as const)(
    '%s thumb dragged past the other stops where the other stands',
    async (_, index, to, expected) => {
      await renderOurs();
      await dragTo('mouse', pointOn(partOf('ours', 'thumb', index)), pointOn(rail(), to));
      await expect.poll(() => values('ours')).toEqual(expected);
      await lift('mouse', pointOn(rail(), to));
      expect(values('ours')).toEqual(expected);
    },
  );

  // The value pressed is rounded to a step, so 0.01 gives 0 and 0.99 gives 100. From 20 and 80, a
  // press at 60 is 40 from the lower thumb and 20 from the upper, so the upper one moves.
  test.each([
    [START, 0.3, ['30', '80']],
    [START, 0.6, ['20', '60']],
    // Halfway between, the upper one goes, as the library's did.
    [START, 0.5, ['20', '50']],
    [START, 0.01, ['0', '80']],
    [START, 0.99, ['20', '100']],
    // Where both stand together, the one on the side pressed.
    [[50, 50], 0.3, ['30', '50']],
    [[50, 50], 0.7, ['50', '70']],
  ] as [[number, number], number, string[]][])(
    'from %j, a press at %f along the rail brings the nearer thumb there',
    async (start, at, expected) => {
      await renderOurs(start);
      await mouse('mouseMoved', pointOn(rail(), at));
      await mouse('mousePressed', pointOn(rail(), at));
      await mouse('mouseReleased', pointOn(rail(), at));
      await expect.poll(() => values('ours')).toEqual(expected);
    },
  );

  test('keys step each thumb by 10 within its bounds; Tab rings the thumb and shows its bubble', async () => {
    await renderOurs();
    // The first Tab on the page has to land on the lower thumb, as its input comes first.
    await userEvent.tab();
    const lower = inputOf('ours', 0);
    expect(document.activeElement).toBe(lower);
    const ring = getComputedStyle(partOf('ours', 'thumb', 0));
    expect([ring.outlineStyle, ring.outlineWidth, ring.outlineOffset]).toEqual([
      'solid',
      '3px',
      '2px',
    ]);
    await expect.poll(() => shownBubbles('ours')).toEqual(['$20']);

    // The rows run in order on one slider, so each expected pair starts from the row before: 20
    // goes to 30 with one arrow, then to 50 with two more. Moving or dropping a row changes what
    // the later ones should give.
    const cases: [number, string, string[]][] = [
      [0, '{ArrowRight}', ['30', '80']],
      [0, '{ArrowUp}{ArrowUp}', ['50', '80']],
      [0, '{ArrowLeft}{ArrowDown}', ['30', '80']],
      [0, '{PageUp}', ['40', '80']],
      [0, '{PageDown}{PageDown}', ['20', '80']],
      [0, '{Home}', ['0', '80']],
      // Not past the upper thumb.
      [0, '{End}', ['80', '80']],
      [0, '{ArrowRight}', ['80', '80']],
      [0, '{Home}', ['0', '80']],
      [1, '{ArrowRight}{ArrowRight}{ArrowRight}', ['0', '100']],
      [1, '{ArrowLeft}', ['0', '90']],
      [1, '{Home}', ['0', '0']],
      [1, '{End}', ['0', '100']],
    ];
    for (const [index, keys, expected] of cases) {
      inputOf('ours', index).focus();
      await userEvent.keyboard(keys);
      expect(values('ours'), `${index}: ${keys}`).toEqual(expected);
    }
    // The last row leaves the thumbs at 0 and 100, and the spoken values must have followed, in
    // the price format.
    expect([0, 1].map((i) => inputOf('ours', i).getAttribute('aria-valuetext'))).toEqual([
      '$0',
      '$100',
    ]);
  });
});
