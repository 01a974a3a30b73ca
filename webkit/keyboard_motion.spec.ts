// In WebKit: every control shows the keyboard's focus, the focus follows pages, and with less
// motion asked for nothing moves or grows.
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { moving, takeMotions, watchMotion, type Motion } from '../e2e/motion_watch';
import {
  button,
  expect,
  first,
  heading,
  minibrowser,
  openCreateAccount,
  newSession,
  openLogin,
  Phone,
  role,
  shellTab,
  signIn,
  test,
} from './webkit';
import { focusWindow } from './window_focus';

/**
 * Both looks are computed styles joined into one string, so they can be compared only for
 * equality; equal strings mean that focus changed none of the properties read.
 */
interface Step {
  name: string;
  focused: string;
  unfocused: string;
}

/** Tabs through what is on screen; each control's look focused, and again with the focus taken off it. */
async function tabThrough(phone: Phone, limit = 60): Promise<Step[]> {
  const steps: Step[] = [];
  const seen = new Set<string>();
  // The limit counts Tab presses, not controls, so a page whose focus never comes round again
  // still ends the loop.
  for (let i = 0; i < limit; i++) {
    await phone.browser.keys(['Tab']);
    const step = await phone.run(async () => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      // The mark stays on the element, so a control reached a second time is recognised even where
      // several controls share a name.
      if (!el.dataset.tabbed) el.dataset.tabbed = String(Math.random());
      // The library marks focus with a class set on its next render.
      const frames = () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const look = (): string => {
        const parts: string[] = [];
        // Reads the control and up to two of its ancestors, since a focus style may be drawn on a
        // wrapper instead of the focused element itself.
        for (let node: Element | null = el, n = 0; node && n < 3; node = node.parentElement, n++) {
          const s = getComputedStyle(node);
          parts.push(
            [
              s.outlineStyle,
              s.outlineWidth,
              s.outlineColor,
              s.boxShadow,
              s.borderTopColor,
              s.borderTopWidth,
              s.backgroundColor,
              s.backgroundImage,
            ].join(' '),
          );
        }
        // An outlined field draws its focus on its outline, beside the input.
        const outline = el
          .closest('.MuiInputBase-root, .dropdown-field')
          ?.querySelector(':scope > fieldset');
        if (outline) {
          const s = getComputedStyle(outline);
          parts.push(`${s.borderTopColor} ${s.borderTopWidth}`);
        }
        return parts.join(' | ');
      };
      await frames();
      const focused = look();
      // The look without focus is read from the same element a moment later, so the two strings
      // differ only by what losing the focus changed.
      el.blur();
      await frames();
      const unfocused = look();
      // Focus goes back before the next Tab, so that the walk carries on from this control.
      el.focus();
      await frames();
      const name =
        el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName;
      return { id: el.dataset.tabbed, name, focused, unfocused };
    });
    // Focus on the body, or on nothing, uses up one press but does not end the walk: controls may
    // still follow.
    if (!step) continue;
    // A control met again means that the walk has come full circle. With three controls the fourth
    // Tab lands on the first, and three steps are returned.
    if (seen.has(step.id)) break;
    seen.add(step.id);
    steps.push({ name: step.name, focused: step.focused, unfocused: step.unfocused });
  }
  return steps;
}

/**
 * A change in one property on one of the levels read is enough to count as shown; only identical
 * looks are reported, with the screen's name in front.
 */
const unseen = (where: string, steps: Step[]) =>
  steps.filter((s) => s.focused === s.unfocused).map((s) => `${where}: ${s.name}`);

test('every control of the account screens, Home, the tabs, a sheet and the logout dialog shows the keyboard focus', async ({
  phone,
}) => {
  // Nine screens are checked, each with up to 60 presses and several frames of waiting per press,
  // which needs more than the suite's 90 seconds.
  test.setTimeout(240_000);
  const missing: string[] = [];
  const check = async (where: string) => {
    // Running animations would change the styles between the two readings, so they end first. The
    // window must then hold the real focus before keys are sent.
    await phone.settled();
    focusWindow(phone);
    await phone.until(() => phone.run(() => document.hasFocus()), 'the page to have the focus');
    const steps = await tabThrough(phone);
    // Without this, a screen where Tab reached nothing would add nothing to the list and pass.
    expect(steps.length, `${where}: controls reached by Tab`).toBeGreaterThan(0);
    missing.push(...unseen(where, steps));
  };
  await openCreateAccount(phone);
  await check('create account');
  await openLogin(phone);
  await check('login');
  await phone.tap(button('Forgot Password?'));
  await phone.sees(button('Send Code'));
  await check('forgot-password sheet');

  // Signing in opens the app again from its start address, so the sheet left open above needs no
  // closing.
  await signIn(phone);
  await check('home');
  for (const tab of ['My Booking', 'Favorite', 'My Profile'] as const) {
    await phone.tap(shellTab(tab));
    await check(tab);
  }
  await phone.tap(button('Logout'));
  await phone.sees(role('dialog', 'Logout'));
  await check('logout dialog');
  await phone.browser.keys(['Escape']);
  await phone.gone(role('dialog', 'Logout'));
  await phone.tap(shellTab('Home'));
  await phone.tap(button('Open search'));
  await phone.tap(button('Filter'));
  await phone.sees(button('Apply Filter'));
  await check('filter sheet');
  // Checked once at the end, so that one run names the failing controls of all the screens.
  expect(missing).toEqual([]);
});

test('a page opened from the keyboard takes the focus on its title, and Back returns it', async ({
  phone,
}) => {
  await signIn(phone);
  focusWindow(phone);
  await phone.until(() => phone.run(() => document.hasFocus()), 'the page to have the focus');
  const opener = await phone.element(first(button('See All')));
  await phone.run(
    (el: HTMLElement) => {
      // Marks this very node, because other buttons may carry the same name. If Back showed a
      // rebuilt button, the mark would be missing and the last wait would time out.
      el.dataset.opener = '';
      el.focus();
    },
    opener as unknown as HTMLElement,
  );
  await phone.browser.keys(['Enter']);
  await phone.sees(heading(/^Office Detail/));
  await phone.until(
    () =>
      phone.run(() => document.activeElement?.textContent?.startsWith('Office Detail') ?? false),
    'the focus on the title',
  );
  await phone.back();
  await phone.until(
    () => phone.run(() => (document.activeElement as HTMLElement | null)?.dataset.opener === ''),
    'the focus back on See All',
  );
});

// --- Less motion: MiniBrowser answers `prefers-reduced-motion` from GTK's animation setting,
// so the session runs it through a wrapper that turns GTK's animations off.

/** A MiniBrowser that starts with GTK's animations off. */
function stillMinibrowser(dir: string): string {
  const config = join(dir, 'config');
  mkdirSync(join(config, 'gtk-3.0'), { recursive: true });
  writeFileSync(
    join(config, 'gtk-3.0', 'settings.ini'),
    '[Settings]\ngtk-enable-animations=false\n',
  );
  const wrapper = join(dir, 'minibrowser-still');
  // The variable is set for this one command, exec puts the browser in the shell's place, and "$@"
  // hands on the driver's arguments, such as --automation.
  writeFileSync(wrapper, `#!/bin/sh\nXDG_CONFIG_HOME='${config}' exec '${minibrowser()}' "$@"\n`);
  chmodSync(wrapper, 0o755);
  return wrapper;
}

/**
 * Builds its own session from the shared driver and never asks for the phone fixture, so no
 * ordinary browser is opened beside it.
 */
const still = test.extend<{ stillPhone: Phone }>({
  stillPhone: async ({ window, baseURL, driverPort }, provide, testInfo) => {
    const browser = await newSession(driverPort, stillMinibrowser(testInfo.outputPath('still')));
    try {
      await browser.setWindowSize(window.width, window.height);
      await provide(new Phone(browser, baseURL ?? ''));
    } finally {
      // Runs after a failed test too; an error in closing is swallowed so that it cannot hide the
      // test's own result.
      await browser.deleteSession().catch(() => {});
    }
  },
});

still(
  'with less motion asked for, pages, a sheet, the drop-down, switches, help rows and the logout dialog neither move nor grow',
  async ({ stillPhone: phone }) => {
    test.setTimeout(180_000);
    await phone.open('/');
    // Proves that the wrapper's setting reached the page; otherwise the steps below would be
    // judging ordinary motion.
    expect(await phone.run(() => matchMedia('(prefers-reduced-motion: reduce)').matches)).toBe(
      true,
    );
    await signIn(phone);
    await phone.run(watchMotion);
    await phone.settled();
    // The result is dropped, so motions returned here from before the first step are not blamed on
    // it.
    await phone.run(takeMotions);
    const found: string[] = [];
    const step = async (what: string, run: () => Promise<void>) => {
      // The step runs and comes to rest before its motions are taken, so late ones are still
      // reported under its own name.
      await run();
      await phone.settled();
      const motions: Motion[] = await phone.run(takeMotions);
      for (const m of moving(motions)) found.push(`${what}: ${m.name} on ${m.target}`);
    };
    await step('office detail', async () => {
      await phone.tap(first(button('See All')));
      await phone.sees(heading(/^Office Detail/));
      await phone.back();
    });
    await step('filter sheet and drop-down', async () => {
      await phone.tap(button('Open search'));
      await phone.tap(button('Filter'));
      await phone.sees(button('Apply Filter'));
      await phone.settled();
      await phone.tap(role('combobox', 'People'));
      await phone.sees(role('listbox', 'People'));
      // The first Escape closes the drop-down and the second the sheet; waiting in between keeps
      // the two from running together.
      await phone.browser.keys(['Escape']);
      await phone.gone(role('listbox', 'People'));
      await phone.browser.keys(['Escape']);
      await phone.gone(button('Apply Filter'));
      await phone.back();
    });
    await step('profile switch, help rows and the logout dialog', async () => {
      await phone.tap(shellTab('My Profile'));
      await phone.tap(first(role('switch')));
      // The second tap watches the switch going back as well, and leaves the setting as it was
      // found.
      await phone.tap(first(role('switch')));
      await phone.tap(button('Help and Support'));
      await phone.sees(heading('Help and Support'));
      // The row is looked up once and the same element clicked twice, so both directions of its
      // toggle fall within this step.
      const question = await phone.element(first(role('button', 'Lorem ipsum dolor sit amet')));
      await question.click();
      await question.click();
      await phone.back();
      await phone.tap(button('Logout'));
      await phone.sees(role('dialog', 'Logout'));
      await phone.browser.keys(['Escape']);
      await phone.gone(role('dialog', 'Logout'));
    });
    expect(found).toEqual([]);
  },
);
