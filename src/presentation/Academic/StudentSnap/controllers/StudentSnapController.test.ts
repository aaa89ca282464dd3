/*
 * Runs the snapshot controller against a recorded backend and an in-memory camera, without drawing
 * a screen. Each test opens the route, takes the controller from the registry, queues the pictures
 * and crops the camera is to return, and then checks the calls, toasts and photo state. Pictures
 * must be queued before imageCaptureFunc runs, and its upload has to be waited for separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StudentSnapControllerBinding } from '../../../../infrastructure/navigation/bindings/controllers/StudentSnapControllerBinding';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../infrastructure/navigation/registry';
import { platform, type PickedFile } from '../../../../platform';
import type { MemoryCamera } from '../../../../platform/memory';
import { class3A, pause, setupClassToolsSession, until, useRoutes } from '../../../../../test/class_tools';
import { StudentSnapController, SnapTexts, base64Of } from './StudentSnapController';

const session = setupClassToolsSession();
const camera = () => platform().camera as MemoryCamera;

beforeEach(async () => {
  useRoutes([{ name: '/student-snap', page: () => null, binding: new StudentSnapControllerBinding() }]);
  session.signIn('teacher');
  await session.clear();
});

/**
 * The first four bytes are the same in each picture; the tail tells pictures apart. jpeg(1, 2, 3)
 * has 7 bytes.
 */
function jpeg(...tail: number[]): PickedFile {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...tail]);
  return { name: 'photo.jpg', mimeType: 'image/jpeg', size: bytes.length, blob: new Blob([bytes]) };
}

async function open(): Promise<StudentSnapController> {
  void nav.toNamed('/student-snap', { selectedCourse: class3A(), screenName: 'Student Snap' });
  const c = registry.find(StudentSnapController);
  await until(() => !c.isLoading);
  // imageCaptureFunc photographs the selected student, so one must be chosen first. The calls are
  // cleared afterwards so that the list request does not show up in the tests' checks.
  c.selectStudent(c.students[0]);
  await session.clear();
  return c;
}

const uploads = async () =>
  (await session.calls())
    .filter((r) => r.method === 'POST')
    .map((r) => r.body as { Data: Record<string, unknown> });

describe('student snapshot', () => {
  it('lists the section and sends a cropped photo as Base64 with the id as text', async () => {
    const c = await open();
    const student = c.selectedStudent!;
    expect(student.Id).toMatch(/^\d+$/);
    const cropped = jpeg(1, 2, 3);
    camera().queuePicture(jpeg());
    camera().queueCrop(cropped);
    await c.imageCaptureFunc();
    // imageCaptureFunc starts the upload without awaiting it. The upload count has already risen
    // by the time it returns, so this wait cannot pass too early.
    await until(() => !c.isLoading);
    const [body] = await uploads();
    expect(Object.keys(body.Data)).toEqual(['id', 'image']);
    // The seven bytes fall into groups of three: ff d8 ff gives /9j/, e0 01 02 gives 4AEC, and the
    // single 03 gives Aw==.
    expect(body.Data).toEqual({ id: student.Id, image: '/9j/4AECAw==' });
    expect((await session.calls()).map((r) => r.path)).toEqual(['/hdr_SMStudentinfo/v2/StudentImage']);
    expect(camera().cropRequests[0].options?.title).toBe('Resize Image');
    expect(c.croppedPhoto).toBe(cropped);
    expect(session.toasts.map((t) => t.message)).toEqual([SnapTexts.uploaded]);

    // Listed again, the student carries the new picture.
    await c.getSnapStudents();
    // The reload builds new objects, so the student is found by Id and not by reference.
    expect(c.students.find((s) => s.Id === student.Id)?.pictureName).toMatch(/^students\/photo_/);
  });

  it('a cancelled camera sends nothing and keeps the earlier photo; a cancelled crop drops it', async () => {
    const c = await open();
    const earlier = jpeg(9);
    camera().queuePicture(jpeg());
    camera().queueCrop(earlier);
    await c.imageCaptureFunc();
    await until(() => !c.isLoading);
    await session.clear();
    // Nothing is queued now, so no picture comes back and the method returns before it touches
    // croppedPhoto.
    await c.imageCaptureFunc();
    expect(c.croppedPhoto).toBe(earlier);
    // A picture without a queued crop: the missing crop result overwrites the earlier photo with
    // undefined.
    camera().queueGallery(jpeg());
    await c.imageCaptureFunc({ isGallery: true });
    expect(camera().galleryUses).toBe(1);
    expect(c.croppedPhoto).toBeUndefined();
    // Gives an unwanted upload time to reach the backend before its absence is checked.
    await pause(50);
    expect(await uploads()).toEqual([]);
  });

  it('stays busy until the last of two overlapping uploads has finished', async () => {
    const c = await open();
    // The delay keeps the first upload open while the second starts 50 ms later, so the count goes
    // to 2, then 1, then 0. A plain busy flag would already be cleared at 1.
    await session.fail({ path: '/ornikuat/api/hdr_SMStudentinfo/v2/StudentImage', delayMs: 300 });
    camera().queuePicture(jpeg(1), jpeg(2));
    camera().queueCrop(jpeg(1), jpeg(2));
    await c.imageCaptureFunc();
    await pause(50);
    await c.imageCaptureFunc();
    await until(() => c.uploads === 1, 1000);
    expect(c.isLoading).toBe(true);
    await until(() => !c.isLoading);
    expect(await uploads()).toHaveLength(2);
  });

  it('a failed upload shows the backend client toast only', async () => {
    const c = await open();
    await session.fail({ path: '/ornikuat/api/hdr_SMStudentinfo/v2/StudentImage', status: 500 });
    camera().queuePicture(jpeg());
    camera().queueCrop(jpeg());
    await c.imageCaptureFunc();
    await until(() => !c.isLoading);
    // Exactly one error toast is allowed, so a failed request must not be announced a second time
    // by the controller.
    expect(session.toasts.map((t) => t.isError)).toEqual([true]);
    expect(session.toasts.map((t) => t.message)).not.toContain(SnapTexts.uploaded);
  });

  it('a new student starts without the previous photo', async () => {
    const c = await open();
    camera().queuePicture(jpeg());
    camera().queueCrop(jpeg());
    await c.imageCaptureFunc();
    await until(() => !c.isLoading);
    // The upload emptied the list, so it has to be loaded again before students[1] exists.
    await c.getSnapStudents();
    c.selectStudent(c.students[1]);
    expect(c.croppedPhoto).toBeUndefined();
  });

  it('Base64 keeps its padding', () => {
    // Lengths 0 to 3 cover each padding case: one byte over a full group needs two signs, two
    // bytes need one, and three need none.
    expect([[], [0xff], [0xff, 0xd8], [0xff, 0xd8, 0xff]].map((b) => base64Of(new Uint8Array(b)))).toEqual([
      '',
      '/w==',
      '/9g=',
      '/9j/',
    ]);
  });
});
