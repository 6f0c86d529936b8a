import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type ImageSource = 'gallery' | 'camera';

/** The largest size, in pixels, the picked picture is scaled down to. */
export type PickSize = { maxWidth: number; maxHeight: number };

/** A picked picture: its bytes, its file name (the last segment of its path) and an address to show it. */
export type PickedImage = { file: Blob; name: string; previewUrl: string };

export interface ImagePicker {
  /**
   * Reads the camera and photo-library permissions and asks for each one that is not granted yet. It
   * completes whatever the user answers; a refusal does not stop a pick. Never throws.
   */
  checkAndRequestPermissions(): Promise<void>;
  /** Opens the gallery or the rear camera; null when the user cancels or no picture arrives. Never throws. */
  pick(source: ImageSource, size: PickSize): Promise<PickedImage | null>;
}

/** The last segment of a path or address, without its query ("…/cache/IMG_12.jpg?x" gives "IMG_12.jpg"). */
export function fileNameOf(path: string, fallback = 'image.jpg'): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const last = clean.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(last) || fallback;
  } catch {
    return last || fallback;
  }
}

/** The Camera plugin on Android: the system photo picker for the gallery, the camera app for a photo. */
export class NativeImagePicker implements ImagePicker {
  async checkAndRequestPermissions(): Promise<void> {
    try {
      const status = await Camera.checkPermissions();
      if (status.camera === 'denied' || status.camera === 'prompt') {
        await Camera.requestPermissions({ permissions: ['camera'] });
      }
      if (status.photos === 'denied' || status.photos === 'prompt') {
        await Camera.requestPermissions({ permissions: ['photos'] });
      }
    } catch {
      // The picker is opened anyway and behaves as the platform decides.
    }
  }

  async pick(source: ImageSource, size: PickSize): Promise<PickedImage | null> {
    try {
      const scale = { targetWidth: size.maxWidth, targetHeight: size.maxHeight, correctOrientation: true };
      const media =
        source === 'camera'
          ? await Camera.takePhoto({ ...scale, cameraDirection: CameraDirection.Rear })
          : (await Camera.chooseFromGallery({ ...scale, mediaType: MediaTypeSelection.Photo })).results[0];
      const address = media?.webPath;
      if (!address) return null;
      const file = await (await fetch(address)).blob();
      return { file, name: fileNameOf(media.uri ?? address), previewUrl: address };
    } catch {
      // Cancelled, or the picture could not be read: nothing is picked.
      return null;
    }
  }
}

/**
 * Browser stand-in: a hidden file input (data-testid "image-picker-input") that a browser test fills with
 * `setInputFiles`, or answers through the file chooser. The browser does not scale the picture down.
 */
export class BrowserImagePicker implements ImagePicker {
  /** What the app asked for, oldest first (for browser tests). */
  readonly requests: ImageSource[] = [];
  permissionChecks = 0;
  private input: HTMLInputElement | null = null;
  private pending: ((image: PickedImage | null) => void) | null = null;

  async checkAndRequestPermissions(): Promise<void> {
    this.permissionChecks += 1;
  }

  private element(): HTMLInputElement {
    if (this.input?.isConnected) return this.input;
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.dataset.testid = 'image-picker-input';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.value = '';
      this.settle(
        file ? { file, name: file.name || 'image.jpg', previewUrl: URL.createObjectURL(file) } : null,
      );
    });
    input.addEventListener('cancel', () => this.settle(null));
    document.body.appendChild(input);
    this.input = input;
    return input;
  }

  private settle(image: PickedImage | null): void {
    const done = this.pending;
    this.pending = null;
    done?.(image);
  }

  pick(source: ImageSource): Promise<PickedImage | null> {
    this.requests.push(source);
    // A pick still open is given up: only the latest one can receive the file.
    this.settle(null);
    const input = this.element();
    if (source === 'camera') input.setAttribute('capture', 'environment');
    else input.removeAttribute('capture');
    return new Promise((resolve) => {
      this.pending = resolve;
      input.click();
    });
  }

  /** Whether a pick is waiting for a file. */
  get isPicking(): boolean {
    return this.pending !== null;
  }

  /** Plays the user closing the picker without choosing. */
  cancel(): void {
    this.settle(null);
  }
}

/** Fake for unit tests: answers each pick with the next queued image (null = cancelled). */
export class FakeImagePicker implements ImagePicker {
  readonly picks: { source: ImageSource; size: PickSize }[] = [];
  permissionChecks = 0;
  private readonly answers: (PickedImage | null)[] = [];

  /** Queues the answer of the next pick. */
  willPick(image: PickedImage | null): void {
    this.answers.push(image);
  }

  async checkAndRequestPermissions(): Promise<void> {
    this.permissionChecks += 1;
  }

  async pick(source: ImageSource, size: PickSize): Promise<PickedImage | null> {
    this.picks.push({ source, size });
    return this.answers.shift() ?? null;
  }
}

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  current ??= Capacitor.isNativePlatform() ? new NativeImagePicker() : new BrowserImagePicker();
  return current;
}

export function setImagePicker(p: ImagePicker): void {
  current = p;
}
