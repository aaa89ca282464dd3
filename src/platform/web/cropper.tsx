// Opens the crop view as an entry of the navigator (over the screen that asked for it) and resolves with
// the cropped picture. Back, Escape and Cancel close the crop view only: the screen beneath stays as it was.
import { nav } from '../../infrastructure/navigation/navigator';
import { useCurrentEntry } from '../../infrastructure/navigation/NavEntryContext';
import type { PickedFile } from '../types';
import { CropView } from './CropView';
import { croppedName } from './cropGeometry';

export interface CropOptions {
  aspectRatio?: number;
  title?: string;
}

/** The crop view in its navigator entry: closing the entry hands the JPEG (or nothing) to the opener. */
function CropEntry({ src, options }: { src: string; options: CropOptions }) {
  const entry = useCurrentEntry();
  const finish = (jpeg: Blob | undefined) => {
    if (entry) nav.remove(entry, jpeg);
  };
  return (
    <CropView
      src={src}
      title={options.title}
      aspectRatio={options.aspectRatio}
      onCancel={() => finish(undefined)}
      onError={() => finish(undefined)}
      onDone={finish}
    />
  );
}

/** Undefined when the user cancels (or goes back) or the picture cannot be read or encoded. */
export async function openCropper(
  file: PickedFile,
  options: CropOptions = {},
): Promise<PickedFile | undefined> {
  const source = URL.createObjectURL(file.blob);
  try {
    const jpeg = await nav.push<Blob>(<CropEntry src={source} options={options} />, { transition: 'fade' });
    if (!(jpeg instanceof Blob)) return undefined;
    return { name: croppedName(file.name), mimeType: 'image/jpeg', size: jpeg.size, blob: jpeg };
  } finally {
    URL.revokeObjectURL(source);
  }
}
