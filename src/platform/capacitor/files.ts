// Files and downloads over the platform's file system, with the storage permission.
import type { PermissionState as PluginPermission } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileService, FileWriteResult, PermissionState } from '../types';
import { openInBrowser, saveInBrowser } from '../web/browserFiles';
import { openWithSystemViewer } from './fileOpener';
import { mimeTypeOf } from '../web/mime';
import { isAndroid, isWeb } from './env';

export const ANDROID_DOWNLOAD_FOLDER = '/storage/emulated/0/Download/';

/** The plugin's permission answer as ours: a refusal the system no longer asks about is permanent. */
export function permissionOf(state: PluginPermission): PermissionState {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The file's content as base64 text, which is what the phone's file system takes. */
export async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string, mimeType: string): Blob {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: mimeType });
}

export class CapacitorFiles implements FileService {
  async storagePermission(): Promise<PermissionState> {
    if (isWeb()) return 'granted';
    return permissionOf((await Filesystem.checkPermissions()).publicStorage);
  }

  async requestStoragePermission(): Promise<PermissionState> {
    if (isWeb()) return 'granted';
    const state = (await Filesystem.requestPermissions()).publicStorage;
    return state === 'granted' ? 'granted' : 'denied';
  }

  async openAppSettings(): Promise<void> {
    // None of the installed plugins opens the system's page of app settings; the user is told by the
    // caller's "Permission Denied!" message and changes it there.
  }

  async downloadFolder(): Promise<string> {
    if (isAndroid()) return ANDROID_DOWNLOAD_FOLDER;
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return uri.replace(/\/+$/, '') + '/';
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async write(path: string, data: Blob): Promise<FileWriteResult> {
    if (isWeb()) {
      // Kept in the browser's file store for the app, and handed to the browser so the user gets it.
      await Filesystem.writeFile({ path, data, recursive: true });
      saveInBrowser(data, baseName(path));
      return { path };
    }
    await Filesystem.writeFile({ path, data: await toBase64(data), recursive: true });
    return { path };
  }

  async open(path: string, mimeType?: string): Promise<void> {
    const type = mimeType ?? mimeTypeOf(path);
    if (isWeb()) {
      const { data } = await Filesystem.readFile({ path });
      openInBrowser(typeof data === 'string' ? fromBase64(data, type) : data, baseName(path), type);
      return;
    }
    // Never inside the web view: a downloaded file is the system viewer's to show.
    await openWithSystemViewer(path, type);
  }
}
