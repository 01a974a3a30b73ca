/*
 * Exercises the browser side of image picking with a real DOM, at two levels. The first group
 * calls `browserImagePicker` directly with the input's click stubbed, so no chooser opens, and
 * plays the user by dispatching `change` or `cancel` on the input found in the document. The
 * second swaps in a backend whose promise the test settles by hand, and counts a component's
 * renders to see when `useImagePicker` refreshes it. That backend is module state, so each swap
 * has to be undone after the test.
 */
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { animationsDone } from '../../test/screen_helpers';
import {
  browserImagePicker,
  setImagePickerBackend,
  useImagePicker,
  type PickedImage,
} from './image_picker';

const fileInputs = () => document.querySelectorAll<HTMLInputElement>('input[type="file"]');

/**
 * Expects exactly one input, so one left behind by an earlier pick fails here instead of being
 * answered by mistake.
 */
async function openedInput(): Promise<HTMLInputElement> {
  await expect.poll(() => fileInputs().length).toBe(1);
  return fileInputs()[0];
}

describe('the browser file picker', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s for one image (capture %s)', async (source, capture) => {
    // Stubbed on the prototype because the input is created inside `pickImage`, where the test
    // cannot reach it before it is clicked.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const answer = browserImagePicker.pickImage(source);
    const input = await openedInput();
    expect(click).toHaveBeenCalledOnce();
    expect(input.hidden).toBe(true);
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    expect(input.getAttribute('capture')).toBe(capture);
    // Settling the pick also removes the input; otherwise the next case would find two.
    input.dispatchEvent(new Event('cancel'));
    await expect(answer).resolves.toBeNull();
  });

  it('answers with the chosen file and removes its input', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const answer = browserImagePicker.pickImage('gallery');
    const input = await openedInput();
    const file = new File(['jpeg'], 'desk.jpg', { type: 'image/jpeg' });
    // `files` takes only a `FileList`, which has no constructor; a `DataTransfer` can build one.
    const chosen = new DataTransfer();
    chosen.items.add(file);
    input.files = chosen.files;
    // Assigning `files` from script fires no event, so `change` is sent by hand.
    input.dispatchEvent(new Event('change'));
    await expect(answer).resolves.toEqual({ path: 'desk.jpg', file });
    expect(fileInputs()).toHaveLength(0);
  });

  it('answers nothing when cancelled and removes its input', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const answer = browserImagePicker.pickImage('camera');
    (await openedInput()).dispatchEvent(new Event('cancel'));
    await expect(answer).resolves.toBeNull();
    expect(fileInputs()).toHaveLength(0);
  });
});

describe('picking from a screen', () => {
  let restore = () => {};
  afterEach(() => restore());

  function deferredPicker() {
    let answer: (image: PickedImage | null) => void = () => {};
    restore = setImagePickerBackend({
      pickImage: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    // Reads `answer` at call time: it becomes the real `resolve` only once a click calls
    // `pickImage`, so returning the variable itself would hand out the initial no-op.
    return (image: PickedImage | null) => answer(image);
  }

  function Screen() {
    const pick = useImagePicker();
    // A ref counts renders without causing one, as state would.
    const builds = useRef(0);
    builds.current += 1;
    return (
      <button type="button" onClick={() => void pick('gallery')}>
        builds {builds.current}
      </button>
    );
  }

  it('refreshes the screen once for a picked image and not for a cancel', async () => {
    const answer = deferredPicker();
    await render(<Screen />);
    await userEvent.click(page.getByRole('button'));
    answer(null);
    // A build the answer asked for would be drawn in the frames after it.
    await animationsDone();
    await expect.element(page.getByRole('button')).toHaveTextContent('builds 1');

    await userEvent.click(page.getByRole('button'));
    answer({ path: 'desk.jpg' });
    await expect.element(page.getByRole('button')).toHaveTextContent('builds 2');
  });
});
