/*
 * Checks the picking logic with fakes only, from both sides of `ImagePickerBackend`. The first
 * group passes a fake backend to `pickImage` as its third argument, so the default backend is
 * never chosen. The second wraps fake `getPhoto` functions in `cameraPluginPicker` and checks how
 * their results and rejections are translated. The two meet at `PlatformException`: the plugin
 * side produces it for failed calls, and `pickImage` logs that class alone and lets other errors
 * reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  cameraPluginPicker,
  pickImage,
  PlatformException,
  type CameraPlugin,
  type ImagePickerBackend,
  type PickedImage,
} from './image_picker';

/**
 * The answers are async functions, so one that throws gives a rejected promise, the way a platform
 * call fails.
 */
const answering = (answer: () => Promise<PickedImage | null>): ImagePickerBackend => ({
  pickImage: vi.fn(answer),
});

// Puts `console.debug` back, so that the next test's spy starts with no calls counted.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the image-picking operation', () => {
  it('asks the platform for one image from the given source', async () => {
    const picker = answering(async () => null);
    await pickImage('gallery', () => {}, picker);
    expect(picker.pickImage).toHaveBeenCalledExactlyOnceWith('gallery');
  });

  it('does nothing and logs nothing when the user cancels', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const onPicked = vi.fn();
    await pickImage(
      'camera',
      onPicked,
      answering(async () => null),
    );
    expect(onPicked).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });

  it('hands over the picked image', async () => {
    const onPicked = vi.fn();
    await pickImage(
      'camera',
      onPicked,
      answering(async () => ({ path: '/photos/1.jpg' })),
    );
    expect(onPicked).toHaveBeenCalledExactlyOnceWith({ path: '/photos/1.jpg' });
  });

  it('logs a platform failure on one line and settles', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const onPicked = vi.fn();
    const refused = answering(async () => {
      throw new PlatformException('User denied access to camera');
    });
    // Resolving matters to callers that drop the promise: a rejection there would go unhandled.
    await expect(pickImage('camera', onPicked, refused)).resolves.toBeUndefined();
    // There is no space after the first colon because the error is appended directly; the second
    // colon comes from the error's own `name: message` text.
    expect(debug).toHaveBeenCalledExactlyOnceWith(
      'Failed to pick image:PlatformException: User denied access to camera',
    );
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('lets any other failure through, unlogged', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const broken = answering(async () => {
      throw new TypeError('file handle lost');
    });
    await expect(pickImage('gallery', () => {}, broken)).rejects.toThrow('file handle lost');
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('the Camera plugin side', () => {
  const plugin = (getPhoto: CameraPlugin['getPhoto']) =>
    cameraPluginPicker(async () => ({ getPhoto: vi.fn(getPhoto) }));

  it('asks for a file address and answers with the file path', async () => {
    // With both addresses present `path` wins; `webPath` is only the fallback, and the exact match
    // below shows that it is not passed on.
    const getPhoto = vi.fn(async () => ({ path: 'file:///data/1.jpg', webPath: 'http://x/1.jpg' }));
    const picker = cameraPluginPicker(async () => ({ getPhoto }));
    await expect(picker.pickImage('camera')).resolves.toEqual({ path: 'file:///data/1.jpg' });
    expect(getPhoto).toHaveBeenCalledWith({ source: 'camera', resultType: 'uri' });
  });

  it('turns the plugin cancel into no answer', async () => {
    const cancelled = plugin(async () => {
      // A cancel is recognised by this exact message alone; the code plays no part. Any other
      // wording would become a `PlatformException`.
      throw Object.assign(new Error('User cancelled photos app'), { code: undefined });
    });
    await expect(cancelled.pickImage('gallery')).resolves.toBeNull();
  });

  it.each([
    ['a refused camera permission', 'User denied access to camera'],
    ['a missing camera', "Device doesn't have a camera available"],
  ])('turns %s into a platform failure', async (_, message) => {
    const failing = plugin(async () => {
      throw Object.assign(new Error(message), { code: 'OS-PLUG-CAMR-0003' });
    });
    // Turns the rejection into a value so that its class and its fields can both be checked. Had
    // the call resolved, the class check would fail.
    const failure = await failing.pickImage('camera').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ message, code: 'OS-PLUG-CAMR-0003' });
  });

  // The loader is awaited outside the `try` around `getPhoto`, so its error keeps its own class.
  // `pickImage` would then reject with it instead of logging it.
  it('does not treat a failure to load the plugin as a platform failure', async () => {
    const unloadable = cameraPluginPicker(async () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const failure = await unloadable.pickImage('camera').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
  });
});
