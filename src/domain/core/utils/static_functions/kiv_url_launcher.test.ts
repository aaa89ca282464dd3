/*
 * Exercises opening links, dialling and mailing against an in-memory platform that records the
 * addresses it is asked to open. The toast function is replaced so that its messages can be
 * collected. A web link passes three stages: its form is checked, the platform is asked whether it
 * can open it, and then it is opened. Each stage fails with its own toast, so tests compare both
 * the opened addresses and the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory';
import { progressToast } from '../../services/apiService/api_service';
import {
  canLaunchUrl,
  launchInWebViewOrVC,
  mailtoAddress,
  makeEmail,
  makePhoneCall,
  openAttachment,
  shareViewLink,
  telAddress,
} from './kiv_url_launcher';

// Vitest moves this call above the imports, so the launcher receives the mocked `progressToast`
// too.
vi.mock('../../services/apiService/api_service', () => ({ progressToast: vi.fn() }));

interface Toast {
  message: string;
  isError: boolean;
  long: boolean;
}

let p: MemoryPlatform;
let toasts: Toast[];

beforeEach(() => {
  p = createMemoryPlatform();
  installPlatform(p);
  toasts = [];
  // The defaults fill in arguments a caller leaves out, so a toast sent without `delay` is
  // recorded as `long: false`.
  vi.mocked(progressToast).mockImplementation((message, isError = false, options = {}) => {
    toasts.push({ message: message ?? '', isError, long: options.delay ?? false });
  });
});

/**
 * `makeEmail` returns no promise to await; a zero timer lets the pending promise callbacks run
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('launchInWebViewOrVC', () => {
  it.each([
    ['', 'empty'],
    [null, 'absent'],
    ['javascript:alert(1)', 'script address'],
    ['file:///etc/passwd', 'local file'],
    ['intent://scan#Intent;end', 'intent address'],
    ['ftp://files.example.com/a', 'ftp address'],
    ['school.edu.pk', 'no scheme'],
    ['https://', 'no host'],
  ] as [string | null, string][])(
    'refuses %j (%s) with "Provided link is not correct" and opens nothing',
    async (link) => {
      await launchInWebViewOrVC(link);
      expect(p.links.opened).toEqual([]);
      expect(toasts).toEqual([
        expect.objectContaining({ message: 'Provided link is not correct', isError: true, long: false }),
      ]);
    },
  );

  it.each(['https://school.edu.pk/calendar', 'http://example.com'])(
    'opens %s in the in-app browser',
    async (link) => {
      await launchInWebViewOrVC(link);
      expect(p.links.opened).toEqual([{ url: link, how: 'inApp' }]);
      expect(toasts).toEqual([]);
    },
  );

  it('gives a long "Could not launch" toast when the platform cannot open the address', async () => {
    p.links.canOpenAnswer = () => false;
    await launchInWebViewOrVC('https://example.com');
    expect(p.links.opened).toEqual([]);
    expect(toasts).toEqual([
      expect.objectContaining({ message: 'Could not launch https://example.com', isError: true, long: true }),
    ]);
  });

  it('gives a short "Could not launch" toast when opening fails', async () => {
    // The platform still says it can open the address, so the failure comes from the opening step,
    // whose toast has no `delay`.
    p.links.failOpen = new Error('no browser');
    await launchInWebViewOrVC('https://example.com');
    expect(toasts).toEqual([
      expect.objectContaining({
        message: 'Could not launch https://example.com',
        isError: true,
        long: false,
      }),
    ]);
  });
});

describe('openAttachment', () => {
  it('opens a share link of the file-sharing service in its view form', async () => {
    await openAttachment('https://drive.google.com/file/d/1AbC/view?usp=sharing');
    // Only "file/d/" is replaced; the text after it, "/view?usp=sharing" included, stays behind
    // the id.
    expect(p.links.opened).toEqual([
      { url: 'https://drive.google.com/uc?export=view&id=1AbC/view?usp=sharing', how: 'inApp' },
    ]);
  });

  it('opens any other link unchanged', async () => {
    // The path contains "file/d/", but without the sharing host in the link nothing is rewritten.
    await openAttachment('https://example.com/file/d/1');
    expect(p.links.opened).toEqual([{ url: 'https://example.com/file/d/1', how: 'inApp' }]);
  });

  it.each(['', null, undefined])('does nothing for %j', async (link) => {
    await openAttachment(link);
    expect(p.links.opened).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('rewrites every "file/d/" of a share link', () => {
    expect(shareViewLink('https://drive.google.com/file/d/a?next=file/d/b')).toBe(
      'https://drive.google.com/uc?export=view&id=a?next=uc?export=view&id=b',
    );
  });
});

describe('calling and mailing', () => {
  it('dials the number through the system', async () => {
    await makePhoneCall('+92 300 1234567');
    // Encoding gives "%2B92%20300%201234567"; "%2B" is then turned back into "+", while the spaces
    // stay escaped.
    expect(p.links.opened).toEqual([{ url: 'tel:+92%20300%201234567', how: 'external' }]);
    expect(toasts).toEqual([]);
  });

  it.each(['', '   ', null])('refuses the number %j', async (number) => {
    await makePhoneCall(number);
    expect(p.links.opened).toEqual([]);
    expect(toasts.map((t) => [t.message, t.isError])).toEqual([
      ['Phone number is not available or in correct', true],
    ]);
  });

  it('says calling is not granted when the platform cannot dial', async () => {
    // Refuses only `tel:` addresses, so the toast also depends on the number having been turned
    // into one.
    p.links.canOpenAnswer = (url) => !url.startsWith('tel:');
    await makePhoneCall('042111');
    expect(p.links.opened).toEqual([]);
    expect(toasts.map((t) => t.message)).toEqual(['Permission of calling the phone is not granted']);
  });

  it('opens the mail composer at once without asking the platform first', async () => {
    makeEmail('head@school.edu.pk');
    await flush();
    expect(p.links.asked).toEqual([]);
    expect(p.links.opened).toEqual([{ url: 'mailto:head@school.edu.pk', how: 'external' }]);
  });

  it('refuses an empty mail address', () => {
    makeEmail('');
    expect(toasts.map((t) => t.message)).toEqual(['Provided link is not correct']);
  });

  // An unescaped "#" would start a fragment and cut the number short, which the `pathname` row
  // checks. In the mail row "?" and "=" stay escaped, so "bcc" remains part of the address, while
  // both "@" signs are restored.
  it.each([
    [telAddress('0300#1*2'), 'tel:0300%231*2'],
    [new URL(telAddress('*123#')).pathname, '*123%23'],
    [mailtoAddress('a@b.com?bcc=x@y.com'), 'mailto:a@b.com%3Fbcc%3Dx@y.com'],
  ])('keeps the whole text as the address path: %s', (address, expected) => {
    expect(address).toBe(expected);
  });

  it('canLaunchUrl answers false when the platform check fails', async () => {
    // Throws instead of answering, which must count as "cannot open" and not reach the caller.
    p.links.canOpenAnswer = () => {
      throw new Error('broken');
    };
    expect(await canLaunchUrl('https://example.com')).toBe(false);
  });
});
