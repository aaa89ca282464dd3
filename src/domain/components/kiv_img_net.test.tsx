// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { overrideConfig, resetConfig } from '../../config';
import {
  CacheUnavailableError,
  ImageCache,
  ImageMissingError,
  setImageCache,
} from './image_cache/image_cache';
import { backendImageUrl, KivCircleAvatarBorder, KivImgNet } from './kiv_img_net';

const ERROR = 'assets/images/pngs/men.png';

/**
 * Each call installs a new object holding just the two methods `KivImgNet` calls. Ready pictures
 * are kept per cache object, so a picture drawn in one test can't appear at once in the next.
 */
function fakeCache(load: (url: string) => Promise<Blob>) {
  const cache = { load: vi.fn(load), forget: vi.fn(async () => {}) };
  setImageCache(cache as unknown as ImageCache);
  return cache;
}

/**
 * `getAttribute` gives the address as written; the `src` property would resolve it against the
 * page's address and break the comparisons.
 */
const pictures = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));

beforeAll(() => {
  overrideConfig({ backendOrigin: 'https://school.test' });
  // jsdom has no object addresses, so both functions are supplied here. Every blob gets the same
  // address, which shows that a picture came through the cache but not which one.
  URL.createObjectURL = vi.fn(() => 'blob:cached-picture');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // Unmounting also cancels the effect, so a load still pending can't set state afterwards.
  cleanup();
  setImageCache(undefined);
});
afterAll(resetConfig);

describe('KivImgNet', () => {
  it('draws the error asset for an empty name without touching the network', () => {
    const cache = fakeCache(async () => new Blob());
    const { container } = render(<KivImgNet filename="" errorUrl={ERROR} radius={7} />);
    expect(pictures(container)).toEqual([`/${ERROR}`]);
    expect(cache.load).not.toHaveBeenCalled();
  });

  it('shows a loader, then the cached picture of "/ornikuat/Images/Actual/" + name', async () => {
    // Holding `resolve` outside the promise keeps the load pending until the loader has been
    // checked. It is assigned when the effect calls `load`, which `render` has already flushed.
    let resolve!: (blob: Blob) => void;
    const cache = fakeCache(() => new Promise((r) => (resolve = r)));
    const { container } = render(<KivImgNet filename="logo 1.svg" errorUrl={ERROR} radius={7} />);
    expect(screen.getByTestId('kiv-img-loading')).toBeInTheDocument();
    expect(cache.load).toHaveBeenCalledWith('https://school.test/ornikuat/Images/Actual/logo%201.svg');
    resolve(new Blob(['<svg/>'], { type: 'image/svg+xml' }));
    await waitFor(() => expect(pictures(container)).toEqual(['blob:cached-picture']));
  });

  it('draws the error asset when the server has no such picture', async () => {
    fakeCache(async () => {
      // Only this error type leads straight to the error asset; any other failure first tries the
      // backend address.
      throw new ImageMissingError(404);
    });
    const { container } = render(<KivImgNet filename="missing.png" errorUrl={ERROR} radius={7} />);
    await waitFor(() => expect(pictures(container)).toEqual([`/${ERROR}`]));
  });

  it('loads the picture directly when the cache is unavailable, and falls back when that fails', async () => {
    fakeCache(async () => {
      throw new CacheUnavailableError(new Error('no wasm'));
    });
    const { container } = render(<KivImgNet filename="a.png" errorUrl={ERROR} radius={7} />);
    await waitFor(() =>
      expect(pictures(container)).toEqual(['https://school.test/ornikuat/Images/Actual/a.png']),
    );
    // jsdom doesn't fetch pictures by default, so the failure has to be fired by hand.
    fireEvent.error(container.querySelector('img')!);
    expect(pictures(container)).toEqual([`/${ERROR}`]);
  });

  it('forgets a cached picture the browser cannot draw', async () => {
    // The load itself succeeds, because the bytes are first judged when the `img` element tries to
    // draw them.
    const cache = fakeCache(async () => new Blob(['junk']));
    const { container } = render(<KivImgNet filename="broken.png" errorUrl={ERROR} radius={7} />);
    await waitFor(() => expect(pictures(container)).toEqual(['blob:cached-picture']));
    fireEvent.error(container.querySelector('img')!);
    expect(pictures(container)).toEqual([`/${ERROR}`]);
    expect(cache.forget).toHaveBeenCalledWith('https://school.test/ornikuat/Images/Actual/broken.png');
  });

  it('draws a picture shown before at once, without the loader or another lookup, until it fails', async () => {
    // All three renders must share this one cache, since a new one would start with no ready
    // pictures.
    const cache = fakeCache(async () => new Blob(['<svg/>'], { type: 'image/svg+xml' }));
    const first = render(<KivImgNet filename="row.svg" errorUrl={ERROR} radius={7} />);
    await waitFor(() => expect(pictures(first.container)).toEqual(['blob:cached-picture']));
    first.unmount();
    const again = render(<KivImgNet filename="row.svg" errorUrl={ERROR} radius={7} />);
    // No `waitFor` here: the initial state already finds the ready address, so the first render
    // draws it.
    expect(pictures(again.container)).toEqual(['blob:cached-picture']);
    expect(cache.load).toHaveBeenCalledTimes(1);
    // The error drops the ready address, so the third mount starts with the loader and raises the
    // load count from 1 to 2.
    fireEvent.error(again.container.querySelector('img')!);
    again.unmount();
    render(<KivImgNet filename="row.svg" errorUrl={ERROR} radius={7} />);
    expect(screen.getByTestId('kiv-img-loading')).toBeInTheDocument();
    expect(cache.load).toHaveBeenCalledTimes(2);
  });

  // The name is split at slashes and refused if any part is exactly "." or "..", even where later
  // parts would lead back inside.
  it.each(['../secret.png', 'a/../../b.png', '.'])('never leaves the picture folder for %j', (name) => {
    expect(backendImageUrl(name)).toBeUndefined();
  });
});

describe('KivCircleAvatarBorder', () => {
  it('holds an avatar 2 pixels smaller in radius', () => {
    fakeCache(async () => new Blob());
    const { container } = render(<KivCircleAvatarBorder filename="" />);
    const ring = container.firstElementChild as HTMLElement;
    const avatar = ring.firstElementChild as HTMLElement;
    // With the default radius of 25 the ring is 25 * 2 = 50 wide, and the avatar inside gets
    // radius 23, so 46.
    expect([ring.style.width, avatar.style.width]).toEqual(['50px', '46px']);
    expect(pictures(container)).toEqual(['/assets/images/pngs/start.png']);
  });
});
