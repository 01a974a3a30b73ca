// Picking one image from the camera or the photo gallery. Phones use the Camera plugin; browsers
// get a file picker (with `capture` for the camera), so no extra web components are needed.
import { Capacitor } from '@capacitor/core';
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugPrint } from './log';

export type ImageSource = 'camera' | 'gallery';

/** One picked image. */
export interface PickedImage {
  /** Where the file lives: a device path on phones, the file's name in a browser. */
  readonly path: string;
  /** The file itself, where the platform hands it over (browsers). */
  readonly file?: File;
}

/** A failed platform call of the picker, such as a refused camera or gallery permission. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** The platform side: null when the user cancels; platform failures are `PlatformException`s. */
export interface ImagePickerBackend {
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

/** The browser's file picker, through a hidden file input. */
export const browserImagePicker: ImagePickerBackend = {
  pickImage(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      // The rear camera, where the device has a choice.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      const finish = (image: PickedImage | null) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { path: file.name, file } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  },
};

const USER_CANCELLED = 'User cancelled photos app';

interface CameraPhoto {
  path?: string;
  webPath?: string;
}

/** The part of the Camera plugin used here. */
export interface CameraPlugin {
  getPhoto(options: { source: ImageSource; resultType: 'uri' }): Promise<CameraPhoto>;
}

/** The Camera plugin of a phone build. Its calls reject with the platform's error objects. */
export function cameraPluginPicker(camera: () => Promise<CameraPlugin>): ImagePickerBackend {
  return {
    async pickImage(source) {
      const plugin = await camera();
      let photo: CameraPhoto;
      try {
        // The plugin's defaults: rear camera, full metadata, no size or quality limit.
        photo = await plugin.getPhoto({ source, resultType: 'uri' });
      } catch (error) {
        const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
        if (message === USER_CANCELLED) return null;
        throw new PlatformException(
          typeof message === 'string' ? message : String(error),
          typeof code === 'string' ? code : undefined,
        );
      }
      const path = photo.path ?? photo.webPath;
      return path ? { path } : null;
    },
  };
}

const nativeCamera = async (): Promise<CameraPlugin> => {
  // The plugin object claims every property, `then` included: never resolve a promise to it.
  const { Camera, CameraSource, CameraResultType } = await import('@capacitor/camera');
  return {
    getPhoto: ({ source }) =>
      Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
      }),
  };
};

let backend: ImagePickerBackend | null = null;

function currentBackend(): ImagePickerBackend {
  backend ??= Capacitor.isNativePlatform() ? cameraPluginPicker(nativeCamera) : browserImagePicker;
  return backend;
}

/** Replaces the platform side (tests simulate cancelling and refusals); returns the undo. */
export function setImagePickerBackend(replacement: ImagePickerBackend): () => void {
  const previous = backend;
  backend = replacement;
  return () => {
    backend = previous;
  };
}

/**
 * The image-picking operation: asks for one image and hands a picked one to `onPicked`.
 * A cancel does nothing; a platform failure is logged; any other failure rejects.
 */
export async function pickImage(
  source: ImageSource,
  onPicked: (image: PickedImage) => void,
  picker: ImagePickerBackend = currentBackend(),
): Promise<void> {
  try {
    const image = await picker.pickImage(source);
    if (image) onPicked(image);
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    debugPrint(`Failed to pick image:${error}`);
  }
}

/**
 * The picking operation for a screen: a picked image refreshes the screen (it shows nothing
 * new); an answer that arrives after the screen has closed is dropped.
 */
export function useImagePicker(): (source: ImageSource) => Promise<void> {
  const [, setImage] = useState<PickedImage | null>(null);
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(
    (source: ImageSource) =>
      pickImage(source, (image) => {
        if (open.current) setImage(image);
      }),
    [],
  );
}
