// Class tools in the browser: daily and subject attendance with the monthly summary, roll numbers and
// a student's new photograph, against the fake backend.
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';

/** Opens the home dashboard's Academic section. */
async function openAcademic(page: Page, backend: Backend): Promise<void> {
  await openDashboard(page, backend, 'teacher');
  const academic = page.getByRole('button', { name: 'Academic', exact: true });
  // The click is repeated until the button reports itself pressed, since one made too early may
  // have no effect.
  await expect(async () => {
    await academic.click();
    await expect(academic).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** Taps a tile of the Academic section and picks a section on the class page. */
async function pickSection(page: Page, tile: string, course: string, section: string): Promise<void> {
  // Several tiles lead to `/classes`, so the route alone does not identify one and the text has to
  // decide. It must match exactly, because `Attendance` is also part of `Subject Attendance`.
  await page
    .locator('button[data-route="/classes"]')
    .filter({ has: page.getByText(tile, { exact: true }) })
    .first()
    .click();
  const classes = page.locator('section[data-route="/classes"]');
  await classes.getByText(course, { exact: true }).click();
  // Without `exact`, the name `A` would match every button with an "a" somewhere in its name.
  await classes.getByRole('button', { name: section, exact: true }).click();
}

const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
/**
 * Finds only the rows present in the page, and a long list draws just those near the view. The
 * size of a class is therefore read from the `T` counter, not by counting cards.
 */
const cards = (screen: Locator) => screen.getByTestId('attendance-list').getByRole('listitem');
const counter = (screen: Locator, head: string) =>
  screen.locator(`[data-testid="attendance-counters"] [data-head="${head}"]`);

/**
 * Kept loose on purpose of the checks below: key names, their order and the values are compared at
 * run time.
 */
type SaveRecord = Record<string, unknown>;

/**
 * The path must be equal to the letter, including the case of `v2` or `V2`, which differs between
 * the endpoints used here.
 */
async function posts(backend: Backend, path: string): Promise<unknown[]> {
  return (await apiRequests(backend))
    .filter((r) => r.method === 'POST' && r.apiPath === path)
    .map((r) => r.body);
}

test('marks a class with one absent and one on leave, saves, and edits the same day', async ({
  page,
  backend,
}) => {
  await openAcademic(page, backend);
  await pickSection(page, 'Attendance', 'Class 3', 'A');
  const screen = route(page, '/student_attendance');
  await expect(screen.locator('.kiv-app-bar-title')).toHaveText('Attendance');
  await expect(screen.getByText('Class 3', { exact: true })).toBeVisible();
  await expect(cards(screen).first()).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Marked', exact: true })).toHaveCount(0);
  // `textContent` reads once without retrying for a figure, which is why a card is awaited first.
  // An empty counter would become 0 and be caught by the next line.
  const total = Number(await counter(screen, 'T').textContent());
  expect(total).toBeGreaterThan(20);

  // The bulk mark comes first, as the single marks are meant to replace it for the second and
  // third student.
  await screen.getByRole('button', { name: 'Present All' }).click();
  await cards(screen).nth(1).getByRole('radio', { name: 'A', exact: true }).click();
  await cards(screen).nth(2).getByRole('radio', { name: 'Lv', exact: true }).click();
  await expect(counter(screen, 'P')).toHaveText(String(total - 2));
  await expect(counter(screen, 'A')).toHaveText('1');
  await expect(counter(screen, 'Lv')).toHaveText('1');
  // With 30 students, 28 are present: 2800 / 30 is 93.33, shown as 93.
  await expect(counter(screen, 'P.%')).toHaveText(String(Math.round(((total - 2) * 100) / total)));
  await expect(cards(screen).nth(1).getByRole('radio', { name: 'A', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await backend.clearRequests();
  await screen.getByRole('button', { name: 'Mark Attendance' }).click();
  await expect(page.getByText('Attendance marked successfully.')).toBeVisible();
  const [body] = (await posts(backend, '/SMStuAttendance/v2/SaveAllAttendance')) as { Data: SaveRecord[] }[];
  expect(body.Data).toHaveLength(total);
  // `Object.keys` keeps insertion order, so this pins the order of the fields as well as their
  // names.
  expect(Object.keys(body.Data[0])).toEqual([
    'acdyearid',
    'courseid',
    'sectionid',
    'subjectid',
    'atnactivityid',
    'studentid',
    'atndate',
    'entityid',
    'atntime',
  ]);
  // The first four students are present, absent, on leave and present, which are sent as 1, 2, 5
  // and 1.
  expect(body.Data.map((r) => r.atnactivityid).slice(0, 4)).toEqual([1, 2, 5, 1]);
  expect(
    body.Data.every(
      (r) => r.subjectid === null && r.acdyearid === 0 && r.courseid === 101 && r.sectionid === 1011,
    ),
  ).toBe(true);
  expect(body.Data[0].atndate).toBe(format(new Date(), 'yyyy-M-d'));
  // A save reloads nothing.
  expect((await apiRequests(backend)).filter((r) => r.apiPath.includes('StudentAttendanceDetail'))).toEqual(
    [],
  );

  // Open the same day again: the saved marks come back, and a change is saved over them.
  await page.goBack();
  // Emptied before the section is opened again, so the `StudentAttendanceDetail` request found
  // below belongs to this second visit.
  await backend.clearRequests();
  await route(page, '/classes').getByRole('button', { name: 'A', exact: true }).click();
  await expect(cards(screen).nth(1).getByRole('radio', { name: 'A', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(cards(screen).nth(2).getByRole('radio', { name: 'Lv', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const [dayLoad] = (await apiRequests(backend)).filter((r) => r.apiPath.includes('StudentAttendanceDetail'));
  // The path begins with a slash, so the split starts with an empty item and index 6 is the sixth
  // segment. Decoding turns `%20` and `%3A` back into a space and colons.
  const dateText = decodeURIComponent(dayLoad.apiPath.split('/')[6]);
  expect(dateText).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  await cards(screen).nth(1).getByRole('radio', { name: 'L', exact: true }).click();
  await backend.clearRequests();
  await screen.getByRole('button', { name: 'Mark Attendance' }).click();
  await expect(page.getByText('Attendance marked successfully.')).toBeVisible();
  const [edit] = (await posts(backend, '/SMStuAttendance/v2/SaveAllAttendance')) as { Data: SaveRecord[] }[];
  // Only the second student changed, from absent (2) to `L` (3); the leave mark of the third (5)
  // is sent again with the rest.
  expect(edit.Data.map((r) => r.atnactivityid).slice(0, 3)).toEqual([1, 3, 5]);
  // The edit carries the same date text that the day was loaded with, so a save can be tied to its
  // load.
  expect(edit.Data[0].atntime).toBe(dateText);
});

test('the summary tab shows the month and steps back and forth, never past this month', async ({
  page,
  backend,
}) => {
  await openAcademic(page, backend);
  await pickSection(page, 'Attendance', 'Class 3', 'A');
  const screen = route(page, '/student_attendance');
  await expect(cards(screen).first()).toBeVisible();
  await screen.getByRole('tab', { name: 'Summary' }).click();
  const table = screen.getByTestId('summary-view');
  await expect(table.getByRole('columnheader')).toHaveText(['Date', 'P', 'A', 'L', 'S', 'Lv', 'Nm', 'T']);
  const now = new Date();
  const bar = screen.getByTestId('summary-month-bar');
  await expect(bar).toContainText(format(now, 'MMM, yyyy'));

  await backend.clearRequests();
  await bar.getByRole('button', { name: 'Previous' }).click();
  // Month -1 becomes December of the year before, so this also works in January. Using day 1
  // avoids an overflow: 31 March less one month would land in March again.
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await expect(bar).toContainText(format(previous, 'MMM, yyyy'));
  // Row 0 is the header, so row 1 is the first day.
  await expect(table.getByRole('row').nth(1)).toContainText(format(previous, 'yyyy-MM-'));
  await bar.getByRole('button', { name: 'Next' }).click();
  await expect(bar).toContainText(format(now, 'MMM, yyyy'));
  // On this month the forward arrow is inert.
  await bar.getByRole('button', { name: 'Next' }).click({ force: true });
  await expect(bar).toContainText(format(now, 'MMM, yyyy'));
  // Segments 6 and 7 are the month and the year, for example `2/2026`. One step back and one
  // forward give two entries; a third would show that the inert arrow had sent a request.
  const months = (await apiRequests(backend))
    .filter((r) => r.apiPath.includes('MonthlyAttendanceSummary'))
    .map((r) => r.apiPath.split('/').slice(6, 8).join('/'));
  expect(months).toEqual([
    `${previous.getMonth() + 1}/${previous.getFullYear()}`,
    `${now.getMonth() + 1}/${now.getFullYear()}`,
  ]);

  // Back on the first tab the day is as it was, with the date bar.
  await screen.getByRole('tab', { name: 'Attendance', exact: true }).click();
  await expect(screen.getByTestId('attendance-date-bar')).toContainText(format(now, 'd-MMM-yyyy'));
  await expect(
    screen.getByTestId('attendance-date-bar').getByRole('button', { name: 'Next' }),
  ).toHaveAttribute('aria-disabled', 'true');
});

test('subject attendance for one subject marks the not-marked absent and saves with the subject', async ({
  page,
  backend,
}) => {
  await openAcademic(page, backend);
  await pickSection(page, 'Subject Attendance', 'Class 4', 'A');
  const list = route(page, '/subject-attendance');
  await expect(list.locator('.kiv-app-bar-title')).toHaveText('Subject Attendance');
  await list.getByTestId('subject-card').filter({ hasText: 'Mathematics' }).click();
  const screen = route(page, '/student_attendance');
  await expect(screen.locator('.kiv-app-bar-title')).toHaveText('Subject Attendance');
  await expect(screen.getByTestId('attendance-counters')).toBeVisible();
  // The counters can be visible before the request is logged, so the test polls for it before
  // reading its path.
  await expect
    .poll(async () =>
      (await apiRequests(backend)).some((r) => r.apiPath.includes('StudentSubjectAttendance')),
    )
    .toBe(true);
  const load = (await apiRequests(backend)).find((r) => r.apiPath.includes('StudentSubjectAttendance'))!;
  // Index 7 is the segment after `102/1021`, the last number in the pattern below. Taking the id
  // from the request spares the test from knowing the number of Mathematics.
  const subjectId = Number(load.apiPath.split('/')[7]);
  expect(load.apiPath).toMatch(/^\/SMStuAttendance\/v2\/StudentSubjectAttendance\/\d+\/102\/1021\/\d+\//);

  await screen.getByRole('button', { name: 'Not Marked' }).click();
  await screen.getByRole('button', { name: 'Absent All' }).click();
  // Nobody had been marked before, so marking the not-marked absent covers the whole class and `A`
  // must equal `T`.
  await expect(counter(screen, 'A')).toHaveText(await counter(screen, 'T').innerText());
  await backend.clearRequests();
  await screen.getByRole('button', { name: 'Mark Attendance' }).click();
  await expect(page.getByText('Attendance marked successfully.')).toBeVisible();
  const [body] = (await posts(backend, '/hdr_SMSubjectattendance/v2/SaveAllSubjectAttendance')) as {
    Data: SaveRecord[];
  }[];
  // Needed beside the next check, because `every` is true for an empty list.
  expect(body.Data.length).toBeGreaterThan(20);
  expect(body.Data.every((r) => r.subjectid === subjectId && r.atnactivityid === 2)).toBe(true);

  // Back to the list as it was, without a new request.
  await backend.clearRequests();
  await page.goBack();
  await expect(list.getByTestId('subject-card').first()).toBeVisible();
  expect((await apiRequests(backend)).filter((r) => r.apiPath.includes('CourseSectionSubject'))).toEqual([]);
});

test('assigns roll numbers by each order and saves the bare array', async ({ page, backend }) => {
  await openAcademic(page, backend);
  await pickSection(page, 'Student Roll No', 'Class 3', 'A');
  const screen = route(page, '/assign-roll-no');
  await expect(screen.locator('.kiv-app-bar-title')).toHaveText('Student Roll No');
  const boxes = screen.getByTestId('roll-no-value');
  await expect(boxes.first()).toHaveText('1');
  const sort = screen.getByTestId('roll-no-sort');
  await expect(sort).toContainText('Student Name');

  // Back with the sort menu open closes the menu only.
  await sort.getByRole('button').click();
  await expect(page.getByTestId('roll-no-sort-menu')).toBeVisible();
  // The first step back is used up by the open menu, so the route has to stay the same.
  await page.goBack();
  await expect(page.getByTestId('roll-no-sort-menu')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/assign-roll-no$/);

  // Waits for the new choice to appear on the control, so the steps that follow do not act on the
  // previous order.
  const choose = async (option: string) => {
    await sort.getByRole('button').click();
    await page.getByTestId('roll-no-sort-menu').getByRole('option', { name: option }).click();
    await expect(sort).toContainText(option);
  };
  // Each new order empties the numbers, and saving is refused until they are assigned again.
  // `Student Name` comes last because the saved list is later checked for name order.
  for (const option of ['Student Id', 'Guardian No', 'Student Name']) {
    await choose(option);
    await expect(boxes.first()).toHaveText('');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please assign roll no first')).toBeVisible();
    await screen.getByRole('button', { name: 'Assign Roll No' }).click();
    await expect(boxes.nth(0)).toHaveText('1');
    await expect(boxes.nth(1)).toHaveText('2');
  }
  // The three refused saves must have stayed in the browser.
  expect(await posts(backend, '/trn_SMStudentrollno/V2/SaveAllRollNumbers')).toEqual([]);
  await screen.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Roll no assigned Successfully')).toBeVisible();
  await expect(page).toHaveURL(/#\/classes$/);
  // The outer array holds the posts and the inner one is the body itself, which has no `Data`
  // wrapper here.
  const [body] = (await posts(backend, '/trn_SMStudentrollno/V2/SaveAllRollNumbers')) as SaveRecord[][];
  expect(Array.isArray(body)).toBe(true);
  const names = body.map((s) => String(s.name));
  // Sorts a copy, since `sort` works in place and would make the comparison hold for any order.
  // `<` compares character codes, so capitals come before small letters, unlike a locale sort.
  expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  // Roll numbers are sent as text, counted from `1` in the order of the list.
  expect(body.map((s) => s.rollno)).toEqual(body.map((_, i) => String(i + 1)));
  expect(Object.keys(body[0])).toHaveLength(22);
});

/** A small JPEG drawn in the page. */
async function jpegFile(page: Page): Promise<Buffer> {
  // The drawing runs in the browser, where a canvas exists. It comes back as a data URL because
  // the result has to be a plain value.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 180;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2d77e8';
    g.fillRect(0, 0, 240, 180);
    g.fillStyle = '#ffcc33';
    g.fillRect(60, 40, 120, 100);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // The base64 data follows the comma; the part before it only names the type.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test('takes a photo from a file, crops it, sends it and shows it', async ({ page, backend }) => {
  await openAcademic(page, backend);
  await pickSection(page, 'Student Snap', 'Class 3', 'A');
  const list = route(page, '/student-snap');
  await expect(list.locator('.kiv-app-bar-title')).toHaveText('Student Snap');
  const first = list.getByTestId('snap-card').first();
  const name = (await first.locator('span').first().innerText()).split(/\s+/)[0];
  await first.click();
  const detail = page.locator('[data-testid="base-page"]').filter({ hasText: 'Student Detail' });
  await expect(detail.getByText('Profile', { exact: true })).toBeVisible();
  await expect(detail).toContainText(name.toUpperCase());

  // The wait is set up before the taps, or the chooser could open before anyone listens for it.
  const chooser = page.waitForEvent('filechooser');
  await detail.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Photo' }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await jpegFile(page) });
  const cropper = page.getByTestId('crop-view');
  await expect(cropper.getByText('Resize Image')).toBeVisible();
  await backend.clearRequests();
  await cropper.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Image upload Successfully')).toBeVisible();
  await expect(detail.getByTestId('snap-cropped-photo')).toBeVisible();
  const [upload] = (await posts(backend, '/hdr_SMStudentinfo/v2/StudentImage')) as {
    Data: { id: unknown; image: string };
  }[];
  expect(Object.keys(upload.Data)).toEqual(['id', 'image']);
  expect(upload.Data.id).toMatch(/^\d+$/);
  // Base64 of a JPEG begins with `/9j/`. The anchored pattern also rejects a `data:` prefix and
  // line breaks, so the image must be sent as bare base64.
  expect(upload.Data.image).toMatch(/^\/9j\/[A-Za-z0-9+/]+={0,2}$/);

  // Back on the list, it is loaded again and the student shows the photo sent.
  await backend.clearRequests();
  await page.goBack();
  await expect(list.getByTestId('snap-card').first()).toBeVisible();
  expect(
    (await apiRequests(backend)).some((r) =>
      r.apiPath.startsWith('/hdr_SMStudentinfo/V2/CourseWiseStudent/'),
    ),
  ).toBe(true);
  // Looks through all requests, as the photo is not fetched from an API path, and polls because
  // the image may load after its card is visible.
  await expect
    .poll(async () =>
      (await backend.requests()).some((r) => /\/Images\/Actual\/students\/photo_/.test(r.url)),
    )
    .toBe(true);
});

test('a class of 200 on a small phone: marks far down the list and keeps every control reachable', async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openAcademic(page, backend);
  await pickSection(page, 'Attendance', 'Class 3', 'B');
  const screen = route(page, '/student_attendance');
  await expect(counter(screen, 'T')).toHaveText('200');
  // Only the rows near the view are drawn.
  expect(await cards(screen).count()).toBeLessThan(40);
  const list = screen.getByTestId('attendance-list');
  // The last row is not in the page until the list is scrolled near it. Indexes start at 0, so
  // student 200 has index 199.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const last = list.locator('[data-index="199"]');
  await expect(last).toBeVisible();
  const button = last.getByRole('radio', { name: 'H', exact: true });
  const box = (await button.boundingBox())!;
  // The smaller side counts: a button 60 wide and 30 high would fail.
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await button.click();
  await expect(counter(screen, 'H')).toHaveText('1');
  const save = screen.getByRole('button', { name: 'Mark Attendance' });
  const saveBox = (await save.boundingBox())!;
  expect(saveBox.height).toBeGreaterThanOrEqual(44);
  // The bottom edge must lie within the 640 pixel viewport, so the button can be reached without
  // scrolling the page.
  expect(saveBox.y + saveBox.height).toBeLessThanOrEqual(640);
});
