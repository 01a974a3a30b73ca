/*
 * Puts the component library's switch, restyled by the sx rules below, next to the app's own and
 * compares them as the browser has computed them. The same steps are run on one switch and then on
 * the other, and `looks` takes a snapshot of styles, boxes, input and halo in each state.
 * Snapshots use common part names and positions measured from the switch's own corner, so they can
 * be compared whole. The steps build on each other: each starts from the checked, focus and
 * pointer state the one before left, and is read only after animations end.
 */
import Switch from '@mui/material/Switch';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';

import { animationsDone } from '../../test/animations_done';
import {
  emulatedMotion,
  lookOf,
  renderInTheme,
  SideBySide,
  THEMES_AND_MOTION,
} from '../../test/library_look';
import { mouse, pointOn } from '../../test/real_input';
import { CustomSwitchButton } from './custom_switch_button';

// The library's switch as the app's theme drew it: a 52 × 32 track, outlined while off; a thumb of
// 16 off, 24 on and 28 pressed in a 40 box; on, the primary colour; keyboard focus rings the track.
const THEME_SWITCH = (theme: Theme): SystemStyleObject<Theme> => ({
  width: 52,
  height: 32,
  padding: 0,
  margin: '8px 4px',
  overflow: 'visible',
  borderRadius: '16px',
  '&:has(.Mui-focusVisible)': {
    outline: `3px solid var(--velmora-focus-ring, ${theme.palette.outline})`,
    outlineOffset: 2,
  },
  '& .MuiSwitch-switchBase': {
    top: -4,
    left: -4,
    width: 40,
    height: 40,
    padding: 0,
    color: theme.palette.outline,
  },
  '& .MuiSwitch-switchBase.Mui-focusVisible': { outline: 'none' },
  '& .MuiSwitch-switchBase.Mui-checked': {
    transform: 'translateX(20px)',
    color: theme.palette.primary.contrastText,
  },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
    backgroundColor: theme.palette.primary.main,
    borderColor: theme.palette.primary.main,
    opacity: 1,
  },
  '& .MuiSwitch-switchBase:active .MuiSwitch-thumb': { width: 28, height: 28 },
  '& .MuiSwitch-thumb': {
    width: 16,
    height: 16,
    boxShadow: 'none',
    backgroundColor: 'currentColor',
    transition: theme.transitions.create(['width', 'height'], { duration: 150 }),
  },
  '& .Mui-checked .MuiSwitch-thumb': { width: 24, height: 24 },
  '& .MuiSwitch-track': {
    boxSizing: 'border-box',
    width: 52,
    height: 32,
    borderRadius: '16px',
    border: `2px solid ${theme.palette.outline}`,
    backgroundColor: theme.palette.background.paper,
    opacity: 1,
  },
});

// Every switch takes taps on the whole track and the thumb's halo, and no further.
const TAP_AREA = {
  '& .MuiSwitch-switchBase .MuiSwitch-input': { left: 0, width: 'calc(100% + 20px)' },
  '& .MuiSwitch-switchBase.Mui-checked .MuiSwitch-input': { left: -20 },
};

// The accent switches besides: white thumb and accent track on.
const ACCENT_SWITCH = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: '#ffffff' },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
    backgroundColor: 'var(--velmora-accent, #e55607)',
    borderColor: 'var(--velmora-accent, #e55607)',
  },
};

/** Variant, its label, and the library's switch it stands for. */
const VARIANTS = [
  ['accent', 'Instant Book', [THEME_SWITCH, TAP_AREA, ACCENT_SWITCH]],
  ['platform', 'Dark Mode', [THEME_SWITCH, TAP_AREA]],
] as const;
/**
 * One row of the table, so `Variant[0]` is the union of the two variant names rather than a plain
 * string.
 */
type Variant = (typeof VARIANTS)[number];

/** Ours as a screen holds it, the value kept outside. */
function Held({ label, variant }: { label: string; variant: Variant[0] }) {
  const [on, setOn] = useState(false);
  // With both `checked` and `onChange` given, a tap shows only once `setOn` has rendered the new
  // value.
  return <CustomSwitchButton label={label} variant={variant} checked={on} onChange={setOn} />;
}

/**
 * The accent row leaves our switch to keep its own value and the platform row goes through `Held`,
 * so the two rows also cover both ways of holding the value.
 */
function Switches({ variant: [variant, label, library] }: { variant: Variant }) {
  return (
    <SideBySide
      style={{ padding: 20 }}
      build={(ours) =>
        ours ? (
          variant === 'accent' ? (
            <CustomSwitchButton label={label} />
          ) : (
            <Held label={label} variant={variant} />
          )
        ) : (
          <Switch sx={[...library]} slotProps={{ input: { 'aria-label': label } }} />
        )
      }
    />
  );
}

/**
 * Both lists keep the order of `NAMES`, and code below relies on the positions: 0 is the root that
 * `closest` climbs to, 1 carries the halo, 3 is the track that gets pressed.
 */
const PARTS = {
  library: ['.MuiSwitch-root', '.MuiSwitch-switchBase', '.MuiSwitch-thumb', '.MuiSwitch-track'],
  ours: [
    '.custom-switch',
    '.custom-switch__base',
    '.custom-switch__thumb',
    '.custom-switch__track',
  ],
};
const NAMES = ['root', 'base', 'thumb', 'track'] as const;

/**
 * These may differ between the two sides without any visible effect while the outline style is
 * `none`.
 */
const UNDRAWN = ['classes', 'outlineWidth', 'outlineOffset', 'outlineColor'];

/** A look as it shows: without class names, and an outline only where one is drawn. */
function seen(look: Record<string, unknown>): Record<string, unknown> {
  const drawn = look.outlineStyle !== 'none';
  return Object.fromEntries(
    Object.entries(look).filter(([key]) => key !== 'classes' && (drawn || !UNDRAWN.includes(key))),
  );
}

/** Every part's computed look, where the input stands, and the halo over the thumb. */
function looks(toggle: (group: string) => Locator, group: 'library' | 'ours') {
  const input = toggle(group).element() as HTMLInputElement;
  const root = input.closest(PARTS[group][0])!;
  // `querySelector` looks at descendants only, so the root has to be matched against its own
  // selector first.
  const parts = PARTS[group].map((selector) =>
    root.matches(selector) ? root : root.querySelector(selector)!,
  );
  // The two switches stand at different places on the page, so boxes are taken from the root's
  // corner and rounded to whole pixels: a root at 120.4 and a thumb at 132.6 give a left of 12.
  const origin = root.getBoundingClientRect();
  const box = (element: Element) => {
    const b = element.getBoundingClientRect();
    return [b.left - origin.left, b.top - origin.top, b.width, b.height].map(Math.round);
  };
  return {
    ...(Object.fromEntries(
      parts.map((part, i) => [NAMES[i], { ...seen(lookOf(part, '', [])), box: box(part) }]),
    ) as Record<(typeof NAMES)[number], Record<string, unknown> & { box: number[] }>),
    input: {
      ...seen(lookOf(input, '', ['type', 'role', 'aria-label'])),
      box: box(input),
      checked: input.checked,
    },
    halo: halo(group, parts[1]),
  };
}

/** How strongly the press or focus halo shows, and in what colour. */
function halo(group: 'library' | 'ours', base: Element) {
  if (group === 'ours') {
    const after = getComputedStyle(base, '::after');
    // Without content the pseudo-element is not drawn, so its strength is 0; the colour then comes
    // from the base, just as for a library switch without a ripple.
    if (after.content === 'none') return [0, getComputedStyle(base).color];
    return [Number(after.opacity), after.backgroundColor];
  }
  // A ripple whose child is already leaving belongs to an earlier press or focus and is passed
  // over.
  const ripple = base.querySelector(
    '.MuiTouchRipple-ripple:not(:has(.MuiTouchRipple-childLeaving))',
  );
  if (!ripple) return [0, getComputedStyle(base).color];
  const child = ripple.firstElementChild!;
  // Opacities of nested elements multiply: a ripple at 0.3 around a child at 1 shows at 0.3, which
  // is comparable with the single opacity of our pseudo-element.
  return [
    Number(getComputedStyle(ripple).opacity) * Number(getComputedStyle(child).opacity),
    getComputedStyle(child).backgroundColor,
  ];
}

const askMotion = emulatedMotion();

// Crosses each variant with each theme and motion setting. The first two entries fill the title;
// the whole variant row travels last, for the label and the library's styles.
describe.each(
  VARIANTS.flatMap((variant) =>
    THEMES_AND_MOTION.map(
      ([name, dark, moreContrast, motion]) =>
        [variant[0], name, dark, moreContrast, motion, variant] as const,
    ),
  ),
)('the %s switch in the %s theme', (_kind, _name, dark, moreContrast, motion, variant) => {
  // Both switches carry the same accessible name, so the group around them is what tells them
  // apart.
  const toggle = (group: string) =>
    page.getByRole('group', { name: group }).getByRole('switch', { name: variant[1] });

  test('looks as the library’s off, on, focused from the keyboard, pressed and hovered', async () => {
    await askMotion(motion);
    // Guards the setup: if the emulation had not taken hold, the reduced-motion cases would pass
    // while comparing ordinary motion.
    expect(matchMedia('(prefers-reduced-motion: reduce)').matches).toBe(motion === 'reduce');
    await renderInTheme(<Switches variant={variant} />, dark, moreContrast);
    await expect.element(toggle('ours')).toBeInTheDocument();
    await animationsDone();
    // The checked value runs off, on by the click, off when Space is let go, and on again when the
    // mouse button is let go. So `keyHeld` shows a switch that is on, `held` one that is off, and
    // `hovered` one that is on.
    const states = async (group: 'library' | 'ours') => {
      const off = looks(toggle, group);
      await userEvent.click(toggle(group));
      await animationsDone();
      // The click leaves focus and pointer on the switch; both are taken away so that `on` shows
      // the value alone.
      (toggle(group).element() as HTMLElement).blur();
      await userEvent.unhover(toggle(group));
      await animationsDone();
      const on = looks(toggle, group);
      // A key press makes the browser treat the scripted focus after it as coming from the
      // keyboard. Shift is used because it does not toggle a switch; `ring` records whether the
      // focus counted.
      await userEvent.keyboard('{Shift}');
      (toggle(group).element() as HTMLElement).focus();
      await animationsDone();
      const focused = {
        ...looks(toggle, group),
        ring: toggle(group).element().matches(':focus-visible'),
      };
      // The trailing `>` keeps the key down. A checkbox toggles when Space is released, so the
      // value is still on here.
      await userEvent.keyboard('[Space>]');
      await animationsDone();
      const keyHeld = looks(toggle, group);
      await userEvent.keyboard('[/Space]');
      await animationsDone();
      const track = toggle(group)
        .element()
        .closest(PARTS[group][0])!
        .querySelector(PARTS[group][3])!;
      await mouse('mousePressed', pointOn(track));
      await animationsDone();
      const held = looks(toggle, group);
      await mouse('mouseReleased', pointOn(track));
      await animationsDone();
      // Only the focus is dropped: the pointer stays over the track, which leaves hover as the one
      // state to read.
      (toggle(group).element() as HTMLElement).blur();
      await animationsDone();
      const hovered = looks(toggle, group);
      return { off, on, focused, keyHeld, held, hovered };
    };
    // The library goes first and its snapshots are checked on their own, since two switches that
    // both missed a state would still compare as equal.
    const library = await states('library');
    expect(library.focused.ring).toBe(true);
    expect(library.on.input.checked).toBe(true);
    expect(library.keyHeld.input.checked).toBe(true);
    expect(library.hovered.input.checked).toBe(true);
    // `box` holds left, top, width and height, so the slice is the thumb's size: 28 by 28 proves
    // that the press was being held when it was read.
    expect(library.held.thumb.box.slice(2)).toEqual([28, 28]);
    // A press shows a state layer: a spreading halo, or a still tint with less motion.
    if (motion === 'reduce') expect(library.held.base.backgroundImage).toMatch(/gradient/);
    else expect(library.held.halo[0]).toBeGreaterThan(0);
    const ours = await states('ours');
    for (const state of ['off', 'on', 'focused', 'keyHeld', 'held', 'hovered'] as const) {
      // The second argument names the state in the failure message.
      expect(ours[state], state).toEqual(library[state]);
    }
  });
});
