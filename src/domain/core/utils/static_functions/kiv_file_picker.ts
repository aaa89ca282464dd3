// Picking files, pictures and crops for attachments and photos.
import { platform, type PickedFile } from '../../../../platform';
import { fileTypeExtensions, type FileTypeId } from '../gen_enum';

/** The file-name extensions offered for a file kind (member or backend id); none for any other kind. */
export function getExtensions(fileTypeId: FileTypeId | number | string | null | undefined): string[] {
  return fileTypeExtensions(fileTypeId);
}

/**
 * Lets the user pick several files of a kind; the chosen files in the picker's order, or an empty list
 * when the user cancels or the picker fails.
 */
export async function getMultipleFiles(
  fileTypeId: FileTypeId | number | string | null | undefined,
): Promise<PickedFile[]> {
  try {
    return await platform().filePicker.pickFiles(getExtensions(fileTypeId));
  } catch {
    return [];
  }
}

/** One picture from the camera, or from the gallery with `isGallery`; undefined when cancelled or failed. */
export async function getImageFromCamera({ isGallery = false }: { isGallery?: boolean } = {}): Promise<
  PickedFile | undefined
> {
  try {
    const camera = platform().camera;
    return await (isGallery ? camera.pickFromGallery() : camera.takePicture());
  } catch {
    return undefined;
  }
}

/** The cropper's title. */
export const CROPPER_TITLE = 'Resize Image';

/**
 * Opens the cropper on a picture (ratios square, 3:2, its own, 4:3 and 16:9; its own first; not locked);
 * the cropped picture, or undefined when cancelled or failed.
 */
export async function getImageCropped(file: PickedFile | null | undefined): Promise<PickedFile | undefined> {
  if (!file) return undefined;
  try {
    return await platform().camera.crop(file, { title: CROPPER_TITLE });
  } catch {
    return undefined;
  }
}

export const KivFilePicker = { getMultipleFiles, getExtensions, getImageFromCamera, getImageCropped };
