// @vitest-environment jsdom
// What opens where in the browser: only types that cannot run in the app's origin get a tab of their own.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { viewerOptions, openWithSystemViewer } from '../capacitor/fileOpener';
import { followLink, mayShowInline, openInBrowser } from './browserFiles';

describe('opening a file in the browser', () => {
  let opened: unknown[][];
  let saved: { name: string; type: string }[];
  // Filled by the createObjectURL stub below, so a test can look up from a URL the blob, and so
  // the media type, that the code handed over. The counter restarts for each test while this map
  // stays, so `blob:test/1` simply gets overwritten.
  const blobs = new Map<string, Blob>();

  beforeEach(() => {
    opened = [];
    saved = [];
    let n = 0;
    URL.createObjectURL = (blob: Blob) => {
      const url = `blob:test/${++n}`;
      blobs.set(url, blob);
      return url;
    };
    URL.revokeObjectURL = () => undefined;
    // Returns null, which openInBrowser can take because it ignores the result of window.open.
    vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
      opened.push(args);
      return null;
    });
    // A click counts as a save when the anchor has a download name; its blob is found through the
    // href.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      if (this.download) saved.push({ name: this.download, type: blobs.get(this.href)?.type ?? '' });
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Either check is enough to refuse a file: `trick.png.html` passes the type list as image/png
  // but fails on its last extension, while `unknown.bin` has a harmless extension and fails on its
  // type.
  it.each([
    ['page.html', 'text/html'],
    ['page.htm', 'text/html; charset=utf-8'],
    ['logo.svg', 'image/svg+xml'],
    ['feed.xml', 'application/xml'],
    ['data.xml', 'text/xml'],
    ['app.js', 'text/javascript'],
    ['page.xhtml', 'application/xhtml+xml'],
    ['trick.png.html', 'image/png'],
    ['trick.svg', 'image/png'],
    ['unknown.bin', 'application/octet-stream'],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ])('saves %s (%s) instead of showing it', (name, type) => {
    expect(mayShowInline(name, type)).toBe(false);
    openInBrowser(new Blob(['<script>1</script>'], { type }), name, type);
    expect(opened).toEqual([]);
    // The saved blob carries the neutral type, not the claimed one, because openInBrowser wraps
    // the content again before saving.
    expect(saved).toEqual([{ name, type: 'application/octet-stream' }]);
  });

  it.each([
    ['notes.pdf', 'application/pdf'],
    ['photo.jpg', 'image/jpeg'],
    ['photo.png', 'image/png'],
    ['circular.txt', 'text/plain; charset=utf-8'],
    ['clip.mp4', 'video/mp4'],
  ])('shows %s in a new tab without a handle on the app', (name, type) => {
    // This blob has no type of its own, so the type found at the end must come from the mimeType
    // argument.
    openInBrowser(new Blob(['x']), name, type);
    expect(saved).toEqual([]);
    expect(opened).toHaveLength(1);
    const [url, target, features] = opened[0] as [string, string, string];
    expect(target).toBe('_blank');
    expect(features).toBe('noopener,noreferrer');
    // Parameters are cut off the given type, and plain text then gets its UTF-8 charset back.
    expect(blobs.get(url)?.type).toBe(type.startsWith('text/plain') ? 'text/plain; charset=utf-8' : type);
  });

  it('follows a web link in a new tab with noopener and noreferrer', () => {
    const clicked: { target: string; rel: string }[] = [];
    // Replaces the recorder from beforeEach for this test, since target and rel matter here and no
    // download name is set.
    vi.mocked(HTMLAnchorElement.prototype.click).mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ target: this.target, rel: this.rel });
    });
    followLink('https://example.org/a');
    expect(clicked).toEqual([{ target: '_blank', rel: 'noopener noreferrer' }]);
  });
});

describe('opening a file on the phone', () => {
  it('hands the file to the system viewer with its type, never to the web view', async () => {
    const open = vi.fn(async () => undefined);
    await openWithSystemViewer('/storage/emulated/0/Download/page.html', 'text/html', async () => ({ open }));
    expect(open).toHaveBeenCalledWith({
      filePath: 'file:///storage/emulated/0/Download/page.html',
      contentType: 'text/html',
      openWithDefault: true,
    });
    // A path that already has the file scheme is kept, without a second prefix.
    expect(viewerOptions('file:///x/a.pdf', 'application/pdf').filePath).toBe('file:///x/a.pdf');
  });
});
