/*
 * Checks an opened conversation in a browser: the person and messages it shows, its layout on a
 * short screen, its dark colours and its input bar. The camera tests replace the image picker's
 * backend, tap the button and compare the screen's text before and after. A shared clean-up puts
 * the picker back and removes the spies, so that one test's fakes do not reach the next.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../test/render_app';
import { animationsDone } from '../../../test/screen_helpers';
import {
  PlatformException,
  setImagePickerBackend,
  type ImagePickerBackend,
} from '../../platform/image_picker';
import { samplePhotos } from '../../widgets/sample_photos';
import { ChattingScreen } from './chatting_screen';

const ACCENT = 'rgb(229, 86, 7)';
const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

const conversation = () => <ChattingScreen name="Pell Junker" imageUrl={samplePhotos.photoB} />;
/**
 * The test id sits on the wrapper that aligns the bubble left or right. What is returned is its
 * first child, the coloured box, so a test that needs the alignment goes back up through
 * parentElement.
 */
const bubbles = (kind: 'sent' | 'received') =>
  [...document.querySelectorAll<HTMLElement>(`[data-testid="${kind}-bubble"]`)].map(
    (bubble) => bubble.firstElementChild as HTMLElement,
  );
const background = (element: Element | null) => getComputedStyle(element!).backgroundColor;

/**
 * Starts as a function that does nothing, so the clean-up can also run after tests that never
 * replaced the picker.
 */
let restorePicker = () => {};
afterEach(() => {
  restorePicker();
  vi.restoreAllMocks();
});

describe('conversation', () => {
  it('shows the person passed in and the three-message exchange twice', async () => {
    await renderApp(conversation());
    await expect.element(page.getByText('Pell Junker')).toBeVisible();
    await expect.element(page.getByText('Online')).toHaveStyle({ color: 'rgb(0, 133, 66)' });
    await expect.element(page.getByTestId('space-summary')).toBeVisible();

    const list = page.getByRole('list', { name: 'Messages' }).getByRole('listitem');
    // Each list item holds one whole exchange of three messages, which is why there are two items
    // but, counted by bubble, 2 sent and 4 received.
    expect(list.elements()).toHaveLength(2);
    for (const item of list.elements()) {
      // Message and time are joined without a space, as textContent adds none. The line breaks are
      // part of the messages.
      expect(item.textContent).toBe(
        'Hi is this working space currently \nstill available?10:15 AM' +
          'Hi Tobiah10:30 AM' +
          'Yes the room is available, so you \ncan make an order.10:15 AM',
      );
    }
    expect(bubbles('sent')).toHaveLength(2);
    expect(bubbles('received')).toHaveLength(4);
    const sent = bubbles('sent')[0];
    expect(getComputedStyle(sent.parentElement!).alignItems).toBe('flex-end');
    expect(background(sent)).toBe(ACCENT);
    expect(getComputedStyle(sent).color).toBe(WHITE);
    expect(getComputedStyle(sent).borderRadius).toBe('12px');
    expect(getComputedStyle(bubbles('received')[0].parentElement!).alignItems).toBe('flex-start');
  });

  it('on a short screen keeps the last message clear of the input bar when scrolled to the end', async () => {
    const [width, height] = [window.innerWidth, window.innerHeight];
    await page.viewport(width, 600);
    // Registered right after the resize, so the old size comes back even if a later check fails;
    // other tests share the same window.
    onTestFinished(() => page.viewport(width, height));
    await renderApp(conversation());
    const input = page.getByTestId('input-box');
    await expect.element(input).toBeVisible();
    const scroller = document.querySelector<HTMLElement>(
      '[data-testid="space-summary"]',
    )!.parentElement!;
    // The browser caps scrollTop at its maximum, so assigning the full scrollHeight lands exactly
    // at the end.
    scroller.scrollTop = scroller.scrollHeight;
    const last = bubbles('received').at(-1)!.parentElement!;
    // The wrapper's bottom edge must not lie below the input bar's top edge. Polling gives the
    // scroll and the layout time to settle.
    await expect
      .poll(() => last.getBoundingClientRect().bottom)
      .toBeLessThanOrEqual(input.element().getBoundingClientRect().top);
  });

  it('in the dark theme turns the received bubbles and boxes black; the sent bubble stays accent', async () => {
    // Stored before rendering, because the app reads the saved theme as it starts. The prefix is
    // the one Capacitor's storage plugin puts before its keys on the web.
    localStorage.setItem('CapacitorStorage.THEMESTATUS', 'true');
    const { themeProvider } = await renderApp(conversation());
    await expect.poll(() => themeProvider.isDark).toBe(true);
    await expect.element(page.getByTestId('input-box')).toBeVisible();
    // The provider's flag can change before the new colours are painted, so the first colour is
    // polled; those after it are read once.
    await expect.poll(() => background(bubbles('received')[0])).toBe(BLACK);
    expect(getComputedStyle(bubbles('received')[0]).color).toBe(WHITE);
    expect(background(bubbles('sent')[0])).toBe(ACCENT);
    expect(background(page.getByTestId('input-box').element())).toBe(BLACK);
    const photoBox = document.querySelector('[data-testid="space-summary"] > span');
    expect(background(photoBox)).toBe(BLACK);
  });
});

describe('the camera button', () => {
  // Each row gives a title, what the picker answers, and the lines expected on console.debug. A
  // cancel and a picked photo both log nothing; only the exception leaves a line, made of a fixed
  // prefix and the exception's text.
  const cases: [string, ImagePickerBackend['pickImage'], string[]][] = [
    ['a cancel', async () => null, []],
    ['a picked photo', async () => ({ path: 'desk.jpg' }), []],
    [
      'a refused camera permission',
      async () => {
        throw new PlatformException('User denied access to camera');
      },
      ['Failed to pick image:PlatformException: User denied access to camera'],
    ],
  ];

  it.each(cases)('after %s leaves the screen as it was', async (_, answer, logged) => {
    // Wrapping the answer in a mock records the calls and also the returned promises, which are
    // awaited further down.
    const pickImage = vi.fn(answer);
    restorePicker = setImagePickerBackend({ pickImage });
    // Silences the output while recording it; the spy must be in place before the tap that may
    // log.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await renderApp(conversation());
    await expect.element(page.getByTestId('input-box')).toBeVisible();
    const main = document.querySelector('main')!;
    const before = main.textContent;

    await userEvent.click(page.getByRole('button', { name: 'Take a photo' }));
    // Comparing the whole call list pins a single call, with the camera as its source.
    await expect.poll(() => pickImage.mock.calls).toEqual([['camera']]);
    // Once the picker has answered, the frames after show what came of it.
    await Promise.allSettled(pickImage.mock.results.map((result) => result.value));
    await animationsDone();

    // Each expected line stands for one call with one argument, so an empty list demands that
    // nothing was logged.
    expect(debug.mock.calls).toEqual(logged.map((line) => [line]));
    expect(main.textContent).toBe(before);
    expect(document.querySelectorAll('.nav-layer')).toHaveLength(1);
  });

  it('is the only control of the input bar that does something', async () => {
    const pickImage = vi.fn(async () => null);
    restorePicker = setImagePickerBackend({ pickImage });
    await renderApp(conversation());
    const main = page.getByRole('main');
    await expect.element(main).toBeVisible();
    const before = main.element().textContent;
    await userEvent.click(page.getByRole('button', { name: 'Send' }));
    // The two call icons are exposed as images rather than buttons, hence the different role.
    await userEvent.click(page.getByRole('img', { name: 'Video call' }));
    await userEvent.click(page.getByRole('img', { name: 'Voice call' }));
    await userEvent.type(page.getByRole('textbox', { name: 'Type message..' }), 'hello');
    // What is typed into a field is its value and not part of textContent, so "hello" does not
    // disturb the comparison; a new bubble would.
    expect(main.element().textContent).toBe(before);
    expect(pickImage).not.toHaveBeenCalled();
    expect(document.querySelectorAll('.nav-layer')).toHaveLength(1);
  });
});
