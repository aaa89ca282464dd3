// Picking files by extension: the platform's document picker on phones, the browser's chooser elsewhere.
import { Capacitor } from '@capacitor/core';
import type { PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import type { FilePickerService, PickedFile } from '../types';
import { chooseFiles, pickedFromFile } from '../web/fileInput';
import { acceptFor, hasExtension, mimeTypeOf, mimeTypesFor } from '../web/mime';
import { isWeb } from './env';

/** The plugin's file with its content as a blob, read through the web view's local address. */
async function fromPlugin(file: PluginFile): Promise<PickedFile> {
  const mimeType = file.mimeType || mimeTypeOf(file.name);
  let blob = file.blob;
  if (!blob) {
    const address = file.webPath ?? (file.path ? Capacitor.convertFileSrc(file.path) : undefined);
    if (!address) throw new Error('The picked file cannot be read');
    blob = await (await fetch(address)).blob();
  }
  return { name: file.name, path: file.path, mimeType, size: file.size || blob.size, blob };
}

export class CapacitorFilePicker implements FilePickerService {
  async pickFile(extensions: string[]): Promise<PickedFile | undefined> {
    const files = await this.pick(extensions, false);
    return files[0];
  }

  pickFiles(extensions: string[]): Promise<PickedFile[]> {
    return this.pick(extensions, true);
  }

  /** The chosen files whose extensions are offered, in the picker's order; none when cancelled. */
  private async pick(extensions: string[], multiple: boolean): Promise<PickedFile[]> {
    let files: PickedFile[];
    if (isWeb()) {
      const chosen = await chooseFiles({ accept: acceptFor(extensions), multiple });
      files = (chosen ?? []).map(pickedFromFile);
    } else {
      let result;
      try {
        // The plugin is loaded on first use (it also carries a browser form that the web build never uses).
        const { FilePicker } = await import('@capawesome/capacitor-file-picker');
        result = await FilePicker.pickFiles({
          types: extensions.length > 0 ? mimeTypesFor(extensions) : undefined,
          limit: multiple ? 0 : 1,
        });
      } catch {
        // Closing the picker is reported as an error.
        return [];
      }
      files = await Promise.all(result.files.map(fromPlugin));
    }
    // A chooser may still let the user switch to "all files"; what is not offered is left out.
    return files.filter((file) => hasExtension(file.name, extensions));
  }
}
