// Opening addresses: the in-app browser view, or the system (browser, dialler, mail composer).
import { Browser } from '@capacitor/browser';
import type { LinkService } from '../types';
import { followLink } from '../web/browserFiles';
import { isWeb } from './env';

/** The schemes this app hands on, on a phone and in a browser. */
const PHONE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'whatsapp:'];
const BROWSER_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

/** Whether an absolute address of one of the schemes can be handed on. Relative addresses cannot. */
export function canOpenAddress(url: string, schemes: string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!schemes.includes(parsed.protocol)) return false;
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.hostname !== '';
  return parsed.pathname !== '' || parsed.search !== '';
}

export class CapacitorLinks implements LinkService {
  async openInApp(url: string): Promise<void> {
    // The browser form of the in-app view is a new tab: it must get no handle on the app's tab.
    if (isWeb()) {
      followLink(url);
      return;
    }
    await Browser.open({ url, toolbarColor: '#18825F' });
  }

  async openExternal(url: string): Promise<void> {
    // A followed link leaves the app: the web view hands addresses it does not serve to the system, and
    // a browser opens web pages in a new tab and gives tel: and mailto: to their handlers.
    followLink(url);
  }

  async canOpen(url: string): Promise<boolean> {
    return canOpenAddress(url, isWeb() ? BROWSER_SCHEMES : PHONE_SCHEMES);
  }
}
