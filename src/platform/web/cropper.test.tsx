// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../infrastructure/navigation/NavigatorView';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFile } from '../memory';
import { openCropper } from './cropper';
import { isTextEntry, keyboardShown } from './viewportKeyboard';

/**
 * jsdom does not load pictures, so the size is set on the element by hand and the load event fired
 * afterwards; the handler would otherwise find no natural size. The crop view must already be on
 * screen, or the query finds no image.
 */
function loadPicture(width: number, height: number) {
  const img = document.querySelector('[data-testid="crop-view"] img') as HTMLImageElement;
  Object.defineProperty(img, 'naturalWidth', { value: width });
  Object.defineProperty(img, 'naturalHeight', { value: height });
  fireEvent.load(img);
}

describe('the crop view', () => {
  beforeEach(() => {
    // jsdom has no object URLs, so both functions are put in place here; the fixed address lets a
    // test check that the same one is released.
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    nav.setRoutes([{ name: '/form', page: () => <input aria-label="Title" defaultValue="Trip" /> }]);
    void nav.toNamed('/form');
    render(<NavigatorView />);
  });

  afterEach(() => {
    cleanup();
    act(() => nav.reset());
    vi.restoreAllMocks();
  });

  it('is a layer of its own: a back request cancels the crop and leaves the form beneath as it was', async () => {
    let result: Promise<unknown> | undefined;
    // The promise is stored, not awaited, inside act: it settles when the crop entry closes, so
    // waiting for it here would hang the test.
    await act(async () => {
      result = openCropper(memoryFile('shot.png'));
    });
    expect(screen.getByTestId('crop-view')).toBeTruthy();
    await act(async () => void (await nav.maybePop()));
    // The back request closes the entry without a Blob, and openCropper turns anything that is not
    // a Blob into undefined.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('crop-view')).toBeNull();
    expect(nav.currentRoute).toBe('/form');
    expect((screen.getByLabelText('Title') as HTMLInputElement).value).toBe('Trip');
    // The release sits in a finally block, so it happens on a cancelled crop as well as on a
    // finished one.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it('opens full screen titled "Resize Image" on the picture’s own ratio; Cancel gives nothing and closes it', async () => {
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = openCropper(memoryFile('shot.png'), { title: 'Resize Image' });
    });
    expect(screen.getByRole('dialog', { name: 'Resize Image' })).toBeTruthy();
    loadPicture(400, 300);
    expect(screen.getByRole('button', { name: 'Original' }).getAttribute('aria-pressed')).toBe('true');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('crop-view')).toBeNull();
    // The one entry left is the form.
    expect(nav.stack).toHaveLength(1);
  });

  it('Done draws the chosen part on a canvas and gives a JPEG', async () => {
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage } as never);
    // The fake encoder writes the canvas size as the blob's text, which lets the test read the
    // output dimensions back from the result.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      cb,
      type,
    ) {
      cb(new Blob([`${this.width}x${this.height}`], { type: type ?? '' }));
    });
    let result: Promise<{ name: string; mimeType: string; blob: Blob } | undefined> | undefined;
    await act(async () => {
      result = openCropper(memoryFile('shot.png'));
    });
    loadPicture(400, 300);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Square' }));
    });
    expect(screen.getByRole('button', { name: 'Square' }).getAttribute('aria-pressed')).toBe('true');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    });
    const cropped = await result;
    expect(cropped?.name).toBe('shot.jpg');
    expect(cropped?.mimeType).toBe('image/jpeg');
    // The largest square in 400x300 has a side of 300, starting at x = (400 - 300) / 2 = 50.
    expect(await cropped?.blob.text()).toBe('300x300');
    // The first argument, the image, is dropped. Then come the source rectangle in picture pixels
    // and the target rectangle, equal in size, so nothing is scaled.
    expect(drawImage.mock.calls[0]!.slice(1)).toEqual([50, 0, 300, 300, 0, 0, 300, 300]);
  });

  it('a picture that cannot be loaded gives nothing', async () => {
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = openCropper(memoryFile('broken.jpg'));
    });
    await act(async () => {
      // A failed load takes the same way out as Cancel: the entry is removed with undefined, so
      // the caller need not handle a rejection.
      fireEvent.error(document.querySelector('[data-testid="crop-view"] img')!);
    });
    await expect(result).resolves.toBeUndefined();
  });
});

describe('keyboard visibility in a browser', () => {
  // A loss of 344 pixels counts as a keyboard and one of 144 does not; without a focused text
  // field even the large loss is ignored.
  it.each([
    [844, 500, true, true],
    [844, 700, true, false],
    [844, 500, false, false],
  ])('full %i, viewport %i, text focused %s: shown %s', (full, viewport, focused, shown) => {
    expect(keyboardShown(full, viewport, focused)).toBe(shown);
  });

  // A read-only textarea is refused although it can take focus, and null is accepted as input and
  // gives false.
  it('counts only elements that take text', () => {
    const text = document.createElement('input');
    const box = document.createElement('input');
    box.type = 'checkbox';
    const area = document.createElement('textarea');
    area.readOnly = true;
    expect([isTextEntry(text), isTextEntry(box), isTextEntry(area), isTextEntry(null)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
