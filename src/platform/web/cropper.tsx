// Opens the crop view over the app, in a root of its own, and resolves with the cropped picture.
import { createRoot } from 'react-dom/client';
import type { PickedFile } from '../types';
import { CropView } from './CropView';
import { croppedName } from './cropGeometry';

export interface CropOptions {
  aspectRatio?: number;
  title?: string;
}

/** Undefined when the user cancels or the picture cannot be read or encoded. */
export function openCropper(file: PickedFile, options: CropOptions = {}): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('data-kiv-cropper', '');
    document.body.appendChild(host);
    const root = createRoot(host);
    const source = URL.createObjectURL(file.blob);
    let settled = false;

    const finish = (result: PickedFile | undefined) => {
      if (settled) return;
      settled = true;
      // Unmount after the current event has been handled.
      setTimeout(() => {
        root.unmount();
        host.remove();
        URL.revokeObjectURL(source);
      }, 0);
      resolve(result);
    };

    root.render(
      <CropView
        src={source}
        title={options.title}
        aspectRatio={options.aspectRatio}
        onCancel={() => finish(undefined)}
        onError={() => finish(undefined)}
        onDone={(jpeg) =>
          finish({
            name: croppedName(file.name),
            mimeType: 'image/jpeg',
            size: jpeg.size,
            blob: jpeg,
          })
        }
      />,
    );
  });
}
