// Opening links, attachments, the dialler and the mail composer.
import { config } from '../../../../config';
import { platform } from '../../../../platform';
import { progressToast } from '../../services/apiService/api_service';

export const LinkTexts = {
  incorrectLink: 'Provided link is not correct',
  couldNotLaunch: 'Could not launch ',
  noPhoneNumber: 'Phone number is not available or in correct',
  callingNotGranted: 'Permission of calling the phone is not granted',
} as const;

/** A share link of the file-sharing service in its view form; any other link as it is. */
export function shareViewLink(link: string): string {
  const host = config.fileShareHost;
  return host && link.includes(host) ? link.replaceAll('file/d/', 'uc?export=view&id=') : link;
}

/** Whether the text is an absolute http or https address: the only ones the in-app browser opens. */
export function isWebAddress(link: string): boolean {
  try {
    const url = new URL(link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** True when the platform says it can open the address. */
export async function canLaunchUrl(address: string): Promise<boolean> {
  try {
    return await platform().links.canOpen(address);
  } catch {
    return false;
  }
}

/** Opens a web address in the in-app browser view; anything else is refused with a toast. */
export async function launchInWebViewOrVC(link: string | null | undefined): Promise<void> {
  if (!link || !isWebAddress(link)) {
    progressToast(LinkTexts.incorrectLink, true);
    return;
  }
  if (!(await canLaunchUrl(link))) {
    progressToast(LinkTexts.couldNotLaunch + link, true, { delay: true });
    return;
  }
  try {
    await platform().links.openInApp(link);
  } catch {
    progressToast(LinkTexts.couldNotLaunch + link, true);
  }
}

/** Opens an attachment's link (a share link in its view form); an absent or empty link does nothing. */
export async function openAttachment(link: string | null | undefined): Promise<void> {
  if (!link) return;
  await launchInWebViewOrVC(shareViewLink(link));
}

/** The address text as one path of a tel: or mailto: address (so "?" or "&" cannot add fields). */
function addressPath(text: string, keep: RegExp): string {
  return encodeURIComponent(text).replace(keep, (encoded) => decodeURIComponent(encoded));
}

/** The dialler's address of a number; "#" goes as %23, or the address would end at it. */
export function telAddress(number: string): string {
  return 'tel:' + addressPath(number, /%2B|%2A/g);
}

/** The mail composer's address of an e-mail address. */
export function mailtoAddress(address: string): string {
  return 'mailto:' + addressPath(address, /%40/g);
}

/** Starts a call to the number in the phone's dialler. */
export async function makePhoneCall(number: string | null | undefined): Promise<void> {
  if (!number || number.trim() === '') {
    progressToast(LinkTexts.noPhoneNumber, true);
    return;
  }
  const address = telAddress(number);
  if (!(await canLaunchUrl(address))) {
    progressToast(LinkTexts.callingNotGranted, true);
    return;
  }
  try {
    await platform().links.openExternal(address);
  } catch {
    progressToast(LinkTexts.callingNotGranted, true);
  }
}

/** Opens the mail composer for the address, without waiting for it. */
export function makeEmail(address: string | null | undefined): void {
  if (!address || address.trim() === '') {
    progressToast(LinkTexts.incorrectLink, true);
    return;
  }
  void platform()
    .links.openExternal(mailtoAddress(address))
    .catch(() => undefined);
}

export const KivUrlLauncher = { openAttachment, launchInWebViewOrVC, canLaunchUrl, makePhoneCall, makeEmail };
