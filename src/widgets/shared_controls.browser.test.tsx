import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../test/render_app';
import { accentColor } from '../theme_provider/palette';
import { CustomOutlinedButton } from './custom_outlined_button';
import { CustomSimpleRoundedButton } from './custom_simple_rounded_button';
import { CustomSwitchButton } from './custom_switch_button';
import { CustomTextButton } from './custom_text_button';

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
    await new Promise((resolve) => setTimeout(resolve, 400));
    const look = () => {
      const style = getComputedStyle(button.element());
      const box = button.element().getBoundingClientRect();
      return [style.color, style.backgroundColor, style.opacity, style.transform, box.x, box.y];
    };
    const before = { look: look(), text: document.querySelector('.nav-page')!.textContent };
    await userEvent.click(button);
    expect(look()).toEqual(before.look);
    expect(document.querySelector('.nav-page')!.textContent).toBe(before.text);
    expect(button.element().childElementCount).toBe(0);
  });

  it('a switch starts off, turns on when moved, and starts off again when created anew', async () => {
    const { screen } = await renderApp(<Column />);
    const toggle = page.getByRole('switch', { name: 'Instant Book' });
    await expect.element(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    await expect.element(toggle).toBeChecked();
    screen.unmount();
    await renderApp(<Column />);
    await expect.element(page.getByRole('switch', { name: 'Instant Book' })).not.toBeChecked();
  });
});
