/*
 * Runs the file, camera and crop helpers against an in-memory platform. A test queues the answer
 * first, calls the helper, then compares the result and, in some tests, the requests the platform
 * recorded. A queued `undefined` plays a cancelled dialog and a queued `Error` a failing one;
 * callers get an empty list or `undefined`, not an exception.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform, memoryFile, type MemoryPlatform } from '../../../../platform/memory';
import { FileTypeId } from '../gen_enum';
import { getExtensions, getImageCropped, getImageFromCamera, getMultipleFiles } from './kiv_file_picker';

let p: MemoryPlatform;

beforeEach(() => {
  // A new platform for each test keeps queued answers and recorded requests from leaking into the
  // next. The helpers look up `platform()` on each call, so installing it here is early enough.
  p = createMemoryPlatform();
  installPlatform(p);
});

describe('getExtensions', () => {
  // Kinds 100, 101 and 294 offer no extensions, just like the unknown 9999.
  it.each([
    [148, ['doc', 'docx']],
    [149, ['xls', 'xlsx']],
    [150, ['jpg', 'jpeg', 'png']],
    [151, ['gif']],
    [291, ['aif', 'mp3', 'cda', 'mid', 'midi', 'mpa', 'ogg', 'wav', 'wma', 'wpl']],
    [292, ['3gp', 'avi', 'flv', 'mkv', 'mov', 'mp4', 'mpg', 'mpeg', 'rm', 'wmv']],
    [293, ['pdf']],
    [1064, ['ppt', 'pptx']],
    [294, []],
    [100, []],
    [101, []],
    [0, []],
    [9999, []],
  ])('kind %i offers %j', (id, extensions) => {
    expect(getExtensions(id)).toEqual(extensions);
  });

  it('takes the member as well as its id', () => {
    expect(getExtensions(FileTypeId.pdf)).toEqual(['pdf']);
  });
});

describe('getMultipleFiles', () => {
  it('offers the kind’s extensions and returns the chosen files in order', async () => {
    // The names are out of alphabetical order on purpose of the check: sorting the result would
    // make it fail.
    const a = memoryFile('b.docx');
    const b = memoryFile('a.doc');
    p.filePicker.queue([a, b]);
    expect(await getMultipleFiles(148)).toEqual([a, b]);
    expect(p.filePicker.requests).toEqual([{ extensions: ['doc', 'docx'], multiple: true }]);
  });

  // `getMultipleFiles` supplies the empty list itself only when the picker throws; otherwise it
  // hands on what `pickFiles` resolved to.
  it.each([
    ['cancelled', undefined],
    ['failed', new Error('picker error')],
  ])('gives an empty list when the picker is %s', async (_case, answer) => {
    p.filePicker.queue(answer);
    expect(await getMultipleFiles(293)).toEqual([]);
  });
});

describe('getImageFromCamera and getImageCropped', () => {
  it('takes a picture with the camera by default and from the gallery with isGallery', async () => {
    const shot = memoryFile('shot.jpg');
    const library = memoryFile('library.png');
    p.camera.queuePicture(shot);
    p.camera.queueGallery(library);
    expect(await getImageFromCamera()).toBe(shot);
    expect(await getImageFromCamera({ isGallery: true })).toBe(library);
    // One use each shows that `isGallery` replaces the camera and does not open it as well.
    expect([p.camera.cameraUses, p.camera.galleryUses]).toEqual([1, 1]);
  });

  it.each([
    ['cancelled', undefined],
    ['failed', new Error('camera error')],
  ])('gives nothing when the camera is %s', async (_case, answer) => {
    p.camera.queuePicture(answer);
    expect(await getImageFromCamera()).toBeUndefined();
  });

  it('crops with the "Resize Image" title', async () => {
    const picture = memoryFile('shot.jpg');
    const cropped = memoryFile('shot_cropped.jpg');
    p.camera.queueCrop(cropped);
    expect(await getImageCropped(picture)).toBe(cropped);
    // The title is the only option passed on; the picture itself goes through unchanged.
    expect(p.camera.cropRequests).toEqual([{ file: picture, options: { title: 'Resize Image' } }]);
  });

  it.each([
    ['cancelled', undefined],
    ['failed', new Error('cropper error')],
  ])('gives nothing when the crop is %s', async (_case, answer) => {
    p.camera.queueCrop(answer);
    expect(await getImageCropped(memoryFile('shot.jpg'))).toBeUndefined();
  });
});
