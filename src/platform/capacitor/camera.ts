// Camera and gallery: the phone's camera and photo library, or the browser's chooser; cropping in our view.
import type { MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { CameraService, PickedFile } from '../types';
import { chooseFiles, pickedFromFile } from '../web/fileInput';
import { mimeTypeOf } from '../web/mime';
import { isWeb } from './env';

async function fromMedia(media: MediaResult): Promise<PickedFile> {
  const address = media.webPath ?? (media.uri ? Capacitor.convertFileSrc(media.uri) : undefined);
  if (!address) throw new Error('The picture cannot be read');
  const blob = await (await fetch(address)).blob();
  const source = media.uri ?? address;
  const fromPath = source.slice(source.lastIndexOf('/') + 1).split('?')[0] ?? '';
  const format = (media.metadata?.format || 'jpeg').toLowerCase();
  const name = fromPath.includes('.')
    ? fromPath
    : `image_${Date.now()}.${format === 'jpeg' ? 'jpg' : format}`;
  return {
    name,
    path: media.uri,
    mimeType: blob.type || mimeTypeOf(name),
    size: blob.size,
    blob,
  };
}

async function browserImage(camera: boolean): Promise<PickedFile | undefined> {
  const chosen = await chooseFiles({ accept: 'image/*', capture: camera ? 'environment' : undefined });
  const file = chosen?.[0];
  return file ? pickedFromFile(file) : undefined;
}

export class CapacitorCamera implements CameraService {
  async takePicture(): Promise<PickedFile | undefined> {
    if (isWeb()) return browserImage(true);
    try {
      // The plugin is loaded on first use (it also carries a browser form that the web build never uses).
      const { Camera } = await import('@capacitor/camera');
      return await fromMedia(await Camera.takePhoto({}));
    } catch {
      // A cancelled camera is reported as an error, like a failed one: both give no picture.
      return undefined;
    }
  }

  async pickFromGallery(): Promise<PickedFile | undefined> {
    if (isWeb()) return browserImage(false);
    try {
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 });
      return results[0] ? await fromMedia(results[0]) : undefined;
    } catch {
      return undefined;
    }
  }

  async crop(
    file: PickedFile,
    options?: { aspectRatio?: number; title?: string },
  ): Promise<PickedFile | undefined> {
    // The crop view is loaded only when it is first needed.
    const { openCropper } = await import('../web/cropper');
    return openCropper(file, options);
  }
}
