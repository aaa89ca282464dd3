// Opening a file on the phone with the system's viewer (the app the user picks for its type), outside
// the app's web view, through the file-opener plugin. The plugin is loaded on first use only.
import type { FileOpenerOptions } from '@capacitor-community/file-opener';

/** The part of the plugin this service uses (a stand-in can be given in tests). */
export interface FileOpenerLike {
  open(options: FileOpenerOptions): Promise<void>;
}

async function plugin(): Promise<FileOpenerLike> {
  const { FileOpener } = await import('@capacitor-community/file-opener');
  return FileOpener;
}

/** The options the plugin gets for a file: its path as a file address and its media type. */
export function viewerOptions(path: string, mimeType: string): FileOpenerOptions {
  return {
    filePath: path.startsWith('file://') || path.startsWith('content://') ? path : 'file://' + path,
    contentType: mimeType,
    openWithDefault: true,
  };
}

export async function openWithSystemViewer(
  path: string,
  mimeType: string,
  opener: () => Promise<FileOpenerLike> = plugin,
): Promise<void> {
  await (await opener()).open(viewerOptions(path, mimeType));
}
