/*
 * Browser tests that measure the shared buttons, the input field and the switch as they are really
 * laid out and painted. `Column` and `Field` are the small screens rendered for them, and `Field`
 * keeps its own text so that typing has a lasting effect. `label` reduces the floating label to a
 * few facts that can be compared. Values that change through a transition are mostly polled, since
 * a single read could catch them midway.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../test/render_app';
import { animationsDone, renderIn, rgb } from '../../test/screen_helpers';
import { accentColor, mutedGrey } from '../theme_provider/palette';
import { CustomOutlinedButton } from './custom_outlined_button';
import { CustomSimpleRoundedButton } from './custom_simple_rounded_button';
import { CustomSwitchButton } from './custom_switch_button';
import { CustomTextButton } from './custom_text_button';
import { InputField } from './input_field';

/**
 * The width test relies on two things here: the padding of 20 on each side, and the 'Sign in'
 * button being a direct child, because it finds this box as that button's parent.
 */
function Column() {
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <CustomSimpleRoundedButton
        text={<span style={{ color: 'white' }}>Sign in</span>}
        onTap={() => {}}
        height={55}
        color={accentColor}
        borderRadius={26}
      />
      <CustomOutlinedButton child="Sign Up" onTap={() => {}} height={50} borderRadius={12} />
      <CustomTextButton text="Inert" onTap={() => {}} style={{ color: accentColor }} />
      <CustomSwitchButton label="Instant Book" />
    </div>
  );
}

describe('shared controls', () => {
  it('full-width buttons take exactly the content width of a padded column', async () => {
    await renderApp(<Column />);
    await expect.element(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    const column = page.getByRole('button', { name: 'Sign in' }).element().parentElement!;
    // `clientWidth` includes the padding, so both sides of 20 come off: a column 400 wide leaves
    // 360 for each button.
    const content = column.clientWidth - 40;
    for (const name of ['Sign in', 'Sign Up']) {
      const button = page.getByRole('button', { name }).element() as HTMLElement;
      expect(button.offsetWidth).toBe(content);
    }
    const outlined = getComputedStyle(page.getByRole('button', { name: 'Sign Up' }).element());
    expect(outlined.borderTopColor).toBe('rgb(0, 0, 0)');
    expect(outlined.borderTopWidth).toBe('1px');
  });

  it('a text button that does nothing changes nothing on the screen when tapped', async () => {
    await renderApp(<Column />);
    const button = page.getByRole('button', { name: 'Inert' });
    await expect.element(button).toBeVisible();
    // Let the page's entrance animation finish first.
    await animationsDone();
    // Copies the values into an array at each call. A computed style object is live, so keeping
    // the object itself would compare the later look with itself.
    const look = () => {
      const style = getComputedStyle(button.element());
      const box = button.element().getBoundingClientRect();
      return [style.color, style.backgroundColor, style.opacity, style.transform, box.x, box.y];
    };
    const before = { look: look(), text: document.querySelector('.nav-page')!.textContent };
    await userEvent.click(button);
    expect(look()).toEqual(before.look);
    expect(document.querySelector('.nav-page')!.textContent).toBe(before.text);
    // No element was added inside the button by the tap, such as a ripple; the text comparison
    // above would miss one that holds no text.
    expect(button.element().childElementCount).toBe(0);
  });

  it('a switch starts off, turns on when moved, and starts off again when created anew', async () => {
    const { screen } = await renderApp(<Column />);
    const toggle = page.getByRole('switch', { name: 'Instant Book' });
    await expect.element(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    await expect.element(toggle).toBeChecked();
    // Removing the first tree discards the switch's state and leaves a single 'Instant Book' for
    // the next lookup to match.
    await screen.unmount();
    await renderApp(<Column />);
    await expect.element(page.getByRole('switch', { name: 'Instant Book' })).not.toBeChecked();
  });
});

/**
 * The plain button gives the tests somewhere else to click, which takes the focus out of the
 * input.
 */
function Field({ icon, error }: { icon: boolean; error?: string }) {
  const [text, setText] = useState('');
  return (
    <div style={{ padding: 20 }}>
      <InputField
        label="Enter your email"
        value={text}
        onChange={setText}
        icon={icon ? <EmailOutlined /> : undefined}
        error={error}
      />
      <button type="button">Elsewhere</button>
    </div>
  );
}

/** The label as drawn: its size on screen and where it stands against the field's box. */
function label() {
  // The drawn box includes CSS transforms while `offsetHeight` does not, so their ratio is the
  // label's scale. Starting from a font of 16, a label laid out 24 high and drawn 18 high gives 16
  // × 18 / 24 = 12.
  const node = document.querySelector('label')!;
  const box = node.getBoundingClientRect();
  const field = node
    .parentElement!.querySelector('.MuiOutlinedInput-root')!
    .getBoundingClientRect();
  // Without a leading icon this is undefined and `clearOfIcon` is true; with one, the label must
  // start at or after the icon's right edge.
  const icon = node.parentElement!.querySelector('svg')?.getBoundingClientRect();
  return {
    size: Math.round((16 * box.height) / node.offsetHeight),
    inside: box.top > field.top + 4 && box.bottom < field.bottom - 4,
    onBorder: box.top < field.top && box.bottom > field.top,
    clearOfIcon: !icon || box.left >= icon.right,
    color: getComputedStyle(node).color,
  };
}

describe('the standard input field', () => {
  it.each([
    ['without a leading icon', false],
    ['with a leading icon', true],
  ])('%s, rests its label inside at 16 until focused or filled', async (_, icon) => {
    await renderApp(<Field icon={icon} />);
    const input = page.getByRole('textbox', { name: 'Enter your email' });
    await expect.element(input).toBeVisible();
    // Inside means more than 4 from the field's top and bottom edges, which a label straddling the
    // border cannot meet.
    await expect.poll(() => label()).toMatchObject({ size: 16, inside: true, clearOfIcon: true });

    await userEvent.click(input);
    await expect.poll(() => label()).toMatchObject({ size: 12, onBorder: true });

    // The field is still empty, so losing the focus must bring the label back to its resting
    // place.
    await userEvent.click(page.getByRole('button', { name: 'Elsewhere' }));
    await expect.poll(() => label()).toMatchObject({ size: 16, inside: true });

    // Once filled, the label must stay small on the border even after the focus has left; this
    // separates being filled from being focused.
    await userEvent.fill(input, 'ada@example.com');
    await userEvent.click(page.getByRole('button', { name: 'Elsewhere' }));
    await expect.poll(() => label()).toMatchObject({ size: 12, onBorder: true });
  });

  it.each([
    ['light', false, '#B00020', '#000000'],
    ['dark', true, '#CF6679', '#FFFFFF'],
  ])(
    'in the %s theme, outlines in the outline role and keeps the label grey under a message',
    async (_, dark, error, outline) => {
      const { screen } = await renderIn(<Field icon />, dark);
      // Looks the outline up again at each call, so the same function serves both renders in this
      // test.
      const border = () =>
        getComputedStyle(document.querySelector('.MuiOutlinedInput-notchedOutline')!)
          .borderTopColor;
      await expect.poll(border).toBe(rgb(outline));
      // `border` and `label` take the first match in the document, so the field without an error
      // must be gone before the one with an error is drawn.
      await screen.unmount();

      await renderIn(<Field icon error="Please enter your email" />, dark);
      await expect.element(page.getByText('Please enter your email')).toBeVisible();
      await expect.poll(border).toBe(rgb(error));
      expect(label().color).toBe(rgb(mutedGrey));
      expect(getComputedStyle(page.getByText('Please enter your email').element()).color).toBe(
        rgb(error),
      );
      // Focus is a separate state with its own label styling, so the grey is checked again while
      // the field has both focus and an error.
      await userEvent.click(page.getByRole('textbox', { name: 'Enter your email' }));
      expect(label().color).toBe(rgb(mutedGrey));
    },
  );
});

describe('the switch', () => {
  it('is a 52 × 32 track with a 16 thumb, outlined while off, and a 24 thumb in the accent colour on', async () => {
    await renderApp(<Column />);
    const toggle = page.getByRole('switch', { name: 'Instant Book' });
    await expect.element(toggle).toBeVisible();
    const root = toggle.element().closest('.custom-switch')!;
    const track = root.querySelector('.custom-switch__track') as HTMLElement;
    const thumb = root.querySelector('.custom-switch__thumb') as HTMLElement;
    // Rounded to whole pixels, so a fraction left by scaling or layout does not fail the
    // comparison.
    const size = (node: HTMLElement) => {
      const box = node.getBoundingClientRect();
      return [Math.round(box.width), Math.round(box.height)];
    };
    expect(size(track)).toEqual([52, 32]);
    expect(size(thumb)).toEqual([16, 16]);
    expect(getComputedStyle(track).borderTopWidth).toBe('2px');
    expect(getComputedStyle(track).borderTopColor).toBe(rgb('#000000'));
    expect(getComputedStyle(track).backgroundColor).toBe(rgb('#FFFFFF'));

    await userEvent.click(toggle);
    // The thumb grows from 16 to 24 over time, hence the poll; the track must keep its size
    // meanwhile.
    await expect.poll(() => size(thumb)).toEqual([24, 24]);
    expect(size(track)).toEqual([52, 32]);
    await expect.poll(() => getComputedStyle(track).backgroundColor).toBe(rgb(accentColor));
    // The thumb stands at the track's far end, inside it.
    const t = track.getBoundingClientRect();
    // A 24 thumb centred in the 32 high track leaves (32 − 24) / 2 = 4 above it, and the same 4 is
    // expected at the far end.
    const b = thumb.getBoundingClientRect();
    expect(Math.round(t.right - b.right)).toBe(4);
    expect(Math.round(b.top - t.top)).toBe(4);
  });

  it('takes a tap at either end of its track, and reaches no further than its thumb’s halo', async () => {
    await renderApp(<Column />);
    const toggle = page.getByRole('switch', { name: 'Instant Book' });
    await expect.element(toggle).toBeVisible();
    const root = toggle.element().closest('.custom-switch')!;
    const track = root.querySelector('.custom-switch__track')!.getBoundingClientRect();
    // Measured afresh at each call, because the input's box may move when the switch changes; a
    // stored box could send the second tap to the wrong place.
    const input = () => toggle.element().getBoundingClientRect();
    // The input may stick out of the track by up to 4.5 at either end.
    const inside = () => input().left >= track.left - 4.5 && input().right <= track.right + 4.5;
    /** A tap `x` from the track's start, at its middle, given where the input is. */
    const at = (x: number) => ({
      position: { x: track.left + x - input().left, y: track.top + track.height / 2 - input().top },
    });
    expect(inside()).toBe(true);
    // The far end, away from the thumb, then the near end once the thumb has moved away.
    await userEvent.click(toggle, at(track.width - 3));
    await expect.element(toggle).toBeChecked();
    await expect.poll(inside).toBe(true);
    await userEvent.click(toggle, at(3));
    await expect.element(toggle).not.toBeChecked();
  });
});
