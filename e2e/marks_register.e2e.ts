/*
 * Follows a teacher from the dashboard through schedules, class subjects and students to the marks
 * dialog, and checks the screen together with the requests behind it. The opening helpers build on
 * one another: openMarksRegister, then openSchedule, then openFirstClassSubject, each waiting for
 * the list that the next step taps. Lists are looked up in the topmost visible page of the stack,
 * while the dialog is looked up in the whole document. Recorded requests are usually cleared just
 * before the action under test, so that exact lists can be compared afterwards.
 */
import type { Page } from '@playwright/test';
import { apiRequests, expect, test, type Backend } from './fixtures';
import { openDashboard } from './flows';

/**
 * The full address, as the backend's failure rules take it. Recorded apiPath values start after
 * "/ornikuat/api", so the comparisons further down use the shorter form.
 */
const SAVE = '/ornikuat/api/hdr_SubjectMarksregister/v2/SavingMarking';

/** The top page of the stack (secondary views have no route name). */
const top = (page: Page) => page.locator('section.kiv-nav-page:visible').last();

/** Taps the dashboard's "Marks Register" tile (its Academic section chosen first). */
async function tapMarksRegisterTile(page: Page): Promise<void> {
  const academic = page.getByRole('button', { name: 'Academic', exact: true });
  const tile = page.locator('button[data-route="/marks_register"]').first();
  // The click on the section and the check for the tile are repeated as a pair, which covers a
  // click that came before the dashboard reacted to it. The inner limit of one second leaves room
  // for several attempts within the ten. The tap on the tile stays outside the loop, so it happens
  // once.
  await expect(async () => {
    await academic.click();
    await expect(tile).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await tile.click();
}

/**
 * The requests are cleared between the dashboard and the tile: the dashboard's own calls are
 * forgotten, while the reads made on opening the register stay recorded. The first test compares
 * exactly those reads.
 */
async function openMarksRegister(page: Page, backend: Backend): Promise<void> {
  await openDashboard(page, backend, 'teacher');
  await backend.clearRequests();
  await tapMarksRegisterTile(page);
  await expect(page).toHaveURL(/#\/marks_register$/);
  await expect(top(page).getByTestId('schedule-card').first()).toBeVisible();
}

/**
 * Gives "METHOD path" strings in recorded order, as they stand at the moment of the call. It does
 * not wait, so await a visible result first. Pass a pattern without the g flag: such a pattern
 * remembers its position between test() calls and would skip matches. The pattern /./ takes every
 * non-empty path, which makes an empty result mean that no call was made.
 */
async function paths(backend: Backend, match: RegExp): Promise<string[]> {
  return (await apiRequests(backend))
    .filter((r) => match.test(r.apiPath))
    .map((r) => `${r.method} ${r.apiPath}`);
}

/**
 * The name is matched as a part of the card's text and the click demands a single match, so a name
 * that fits two cards fails here. The locator is resolved afresh at each use, so after the tap
 * top(page) means the newly opened page.
 */
async function openSchedule(page: Page, name: string): Promise<void> {
  await top(page).getByTestId('schedule-card').filter({ hasText: name }).click();
  await expect(top(page).getByTestId('schedule-header')).toContainText(name);
  await expect(top(page).getByTestId('class-subject-card').first()).toBeVisible();
}

/**
 * Needs the class subjects on top, as openSchedule leaves them. The first student tile is awaited
 * because callers go on to address tiles by index.
 */
async function openFirstClassSubject(page: Page): Promise<void> {
  await top(page).getByTestId('class-subject-card').first().click();
  await expect(top(page).getByTestId('student-tile').first()).toBeVisible();
}

/**
 * The index counts from zero. The tile is looked up again at each use, so tile(page, 4) after a
 * save reads the refreshed tile rather than the one that was tapped.
 */
const tile = (page: Page, index: number) => top(page).getByTestId('student-tile').nth(index);
const dialog = (page: Page) => page.getByTestId('marks-input');
const markInput = (page: Page, area: string) => dialog(page).getByRole('textbox', { name: `${area} marks` });

test('schedules of the first active year by tab, a year step keeping the tab', async ({ page, backend }) => {
  await openMarksRegister(page, backend);
  const screen = top(page);
  await expect(screen.getByTestId('academic-year')).toHaveText('2024-2025');
  const cards = screen.getByTestId('schedule-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('First Term Examination');
  await expect(cards.nth(0)).toContainText('Opened');
  await expect(cards.nth(1)).toContainText('Closed');
  await expect(cards.nth(0).getByRole('progressbar')).toHaveText('100');
  await expect(cards.nth(0)).toContainText('Valid upto');
  // The second path ends in 9, the id of the year on show, so the order is fixed: the years are
  // read first, then the schedules of the first active one.
  expect(await paths(backend, /hdr_SMAcademicYear|hdr_SMExamSchedule/)).toEqual([
    'GET /hdr_SMAcademicYear/v2/SubjectWiseAcademicYearForMobile/501/1/true/101',
    'GET /hdr_SMExamSchedule/V2/ExamListV2InMobile/101/9',
  ]);

  await backend.clearRequests();
  // A tab change picks from schedules already loaded: the two cards appear without a single
  // request.
  await screen.getByRole('tab', { name: 'Check Point' }).click();
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(1)).toContainText('Check Point 2');
  await expect(cards.nth(1)).toContainText('Closed');
  expect(await paths(backend, /./)).toEqual([]);

  await screen.getByRole('button', { name: 'Next academic year' }).click();
  await expect(screen.getByTestId('academic-year')).toHaveText('2025-2026');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Check Point A');
  await expect(screen.getByRole('tab', { name: 'Check Point' })).toHaveAttribute('aria-selected', 'true');
  // Stepping to 2025-2026 costs one schedule read, now with year id 10 in place of 9, and the
  // chosen tab survives it.
  expect(await paths(backend, /ExamList/)).toEqual(['GET /hdr_SMExamSchedule/V2/ExamListV2InMobile/101/10']);
});

test('a schedule, a class subject and its students; back reloads each list', async ({ page, backend }) => {
  await openMarksRegister(page, backend);
  await backend.clearRequests();
  await openSchedule(page, 'First Term Examination');
  await openFirstClassSubject(page);
  const header = top(page);
  await expect(header).toContainText('Mathematics');
  // Three kinds of student are sampled: index 0 has marks, index 3 was absent and index 4 has no
  // entry yet. A missing entry shows 0 % and a dash for the grade, not a failing grade.
  await expect(tile(page, 0)).toContainText('Present');
  await expect(tile(page, 3)).toContainText('Absent');
  await expect(tile(page, 4)).toContainText('Not Marked');
  await expect(tile(page, 4)).toContainText('0 %');
  await expect(tile(page, 4).getByTestId('grade-badge')).toHaveText('-');
  expect(await paths(backend, /./)).toEqual([
    'GET /hdr_SMExamSchedule/v2/ExamsSubject/101/702/501',
    'GET /hdr_SMStudentinfo/v2/StudentsWithMarks/101/102/1021/702/3010',
  ]);

  // Each step back reads the list it returns to, first the subjects and then the schedules. The
  // years are not read again, which the match on all paths confirms.
  await backend.clearRequests();
  await page.goBack();
  await expect(top(page).getByTestId('class-subject-card').first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/marks_register$/);
  await expect(top(page).getByTestId('schedule-card').first()).toBeVisible();
  expect(await paths(backend, /./)).toEqual([
    'GET /hdr_SMExamSchedule/v2/ExamsSubject/101/702/501',
    'GET /hdr_SMExamSchedule/V2/ExamListV2InMobile/101/9',
  ]);
});

test('new marks: the exact record, the green toast and the marks listed', async ({ page, backend }) => {
  await openMarksRegister(page, backend);
  await openSchedule(page, 'First Term Examination');
  await openFirstClassSubject(page);
  // Index 4 is the student without an entry, so this save creates a record: the ids in the
  // expected body are 0.
  await tile(page, 4).click();
  await expect(dialog(page)).toBeVisible();
  await expect(markInput(page, 'Written')).toHaveValue('0');
  await markInput(page, 'Written').fill('45');
  await markInput(page, 'Oral').fill('12.5');
  await markInput(page, 'Practical').fill('15');
  // 45 + 12.5 + 15 = 72.5. The areas allow 60 + 20 + 20 = 100, so the tile shows 72.5 % after the
  // save.
  await expect(dialog(page).getByTestId('obtained-marks')).toHaveText('Obtained Marks: 72.5');
  await dialog(page).getByRole('textbox', { name: 'Remarks' }).fill('Steady work');
  await backend.clearRequests();
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('.kiv-toast-ok').getByText('Marks submit successfully.')).toBeVisible();
  await expect(dialog(page)).toBeHidden();

  const [save] = (await apiRequests(backend)).filter((r) => r.apiPath.includes('SavingMarking'));
  expect(save.method).toBe('POST');
  // Serialized text is compared, so key order counts as well as types: the marks of an area travel
  // as strings such as '45', while their sum is the number 72.5. The assessmentmarks value is
  // copied from the sent record itself, so it is not held to a fixed figure.
  expect(JSON.stringify(save.body)).toBe(
    JSON.stringify({
      Data: {
        id: 0,
        studentid: '102105',
        acdyearid: '9',
        courseid: '102',
        sectionid: '1021',
        subjid: '3010',
        subjectid: '3010',
        remarks: 'Steady work',
        examschdid: '702',
        entityid: '101',
        trn_SMMarksregisters: [
          {
            assessmentmarks: (
              save.body as { Data: { trn_SMMarksregisters: Array<{ assessmentmarks: number }> } }
            ).Data.trn_SMMarksregisters[0].assessmentmarks,
            cptotalmark: 25,
            id: 0,
            markregisterid: 0,
            maxmarks: '100',
            obtained: 72.5,
            subjectid: '3010',
            absent: false,
            teacherid: '501',
            ftotalmark: 0,
            fobtained: 0,
            trndtl_SMMarksregisters: [
              {
                markdtlid: 0,
                obtained: '45',
                maxmarks: '60',
                subjectid: '3010',
                absent: 'false',
                assessmentareaid: '1201',
              },
              {
                markdtlid: 0,
                obtained: '12.5',
                maxmarks: '20',
                subjectid: '3010',
                absent: 'false',
                assessmentareaid: '1202',
              },
              {
                markdtlid: 0,
                obtained: '15',
                maxmarks: '20',
                subjectid: '3010',
                absent: 'false',
                assessmentareaid: '1203',
              },
            ],
          },
        ],
      },
    }),
  );
  // The tile at this index read "Not Marked" before. Nothing is reopened here, so the list has to
  // take up the new marks after the save.
  await expect(tile(page, 4)).toContainText('Present');
  await expect(tile(page, 4)).toContainText('Obtained : 72.5');
  await expect(tile(page, 4)).toContainText('72.5 %');
});

test('an edit: stored marks, an area made absent, the stored ids sent back', async ({ page, backend }) => {
  await openMarksRegister(page, backend);
  await openSchedule(page, 'First Term Examination');
  await openFirstClassSubject(page);
  const opener = tile(page, 0);
  await opener.click();
  await expect(markInput(page, 'Oral')).toHaveValue('12.0');
  await expect(dialog(page).getByRole('textbox', { name: 'Remarks' })).toHaveValue(
    'Good effort, keep it up.',
  );
  // Marking an area absent sets its marks to 0 and locks the input, so no figure can be typed for
  // it while the switch is on.
  await dialog(page).getByRole('switch', { name: 'Practical absent' }).click();
  await expect(markInput(page, 'Practical')).toHaveValue('0');
  await expect(markInput(page, 'Practical')).toBeDisabled();
  await backend.clearRequests();
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page)).toBeHidden();
  const [save] = (await apiRequests(backend)).filter((r) => r.apiPath.includes('SavingMarking'));
  const data = (
    save.body as { Data: Record<string, unknown> & { trn_SMMarksregisters: Array<Record<string, unknown>> } }
  ).Data;
  const line = data.trn_SMMarksregisters[0];
  // Stored ids go back as strings, unlike the number 0 of a new record. The line's markregisterid
  // must equal the id of the record around it, which ties the line to its parent.
  expect([typeof data.id, typeof line.id, line.markregisterid]).toEqual(['string', 'string', data.id]);
  // Untouched areas keep their stored notation, '48.0' and '12.0', and are not reformatted. The
  // absent area is sent as '0' with the flag as the string 'true', not a boolean.
  expect(
    (line.trndtl_SMMarksregisters as Array<{ obtained: string; absent: string }>).map((a) => [
      a.obtained,
      a.absent,
    ]),
  ).toEqual([
    ['48.0', 'false'],
    ['12.0', 'false'],
    ['0', 'true'],
  ]);
});

test('bad input loses nothing and sends nothing', async ({ page, backend }) => {
  await openMarksRegister(page, backend);
  await openSchedule(page, 'First Term Examination');
  await openFirstClassSubject(page);
  await tile(page, 5).click();
  await markInput(page, 'Written').fill('30');
  // Oral allows 20, so 25 is refused with a toast. The total stays at 30, the Written marks alone:
  // a refused figure is not added.
  await markInput(page, 'Oral').fill('25');
  await expect(
    page.locator('.kiv-toast-error').getByText('Marks input be lower then max marks'),
  ).toBeVisible();
  await expect(dialog(page).getByTestId('obtained-marks')).toHaveText('Obtained Marks: 30');
  // Two decimals are kept and further digits are dropped, so 12.345 becomes 12.34.
  await markInput(page, 'Practical').fill('12.345');
  await expect(markInput(page, 'Practical')).toHaveValue('12.34');
  await markInput(page, 'Written').fill('');
  await expect(page.locator('.kiv-toast-error').getByText('Please provide required field.')).toBeVisible();
  await backend.clearRequests();
  // Two fields are wrong at this point, Oral being too high and Written empty. Both are flagged,
  // the refused 25 stays in its field for correction, and no save goes out.
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(markInput(page, 'Oral')).toHaveAttribute('aria-invalid', 'true');
  await expect(markInput(page, 'Written')).toHaveAttribute('aria-invalid', 'true');
  await expect(markInput(page, 'Oral')).toHaveValue('25');
  expect(await paths(backend, /SavingMarking/)).toEqual([]);

  // Back closes the dialog only, and the tile that opened it has the focus again.
  await page.goBack();
  await expect(dialog(page)).toBeHidden();
  await expect(tile(page, 5)).toBeFocused();
  await expect(top(page).getByTestId('students-list')).toBeVisible();
});

test('a closed register refuses entry', async ({ page, backend }) => {
  await openMarksRegister(page, backend);
  await openSchedule(page, 'Mid Term Examination');
  await openFirstClassSubject(page);
  await tile(page, 0).click();
  await backend.clearRequests();
  // A closed register still opens its students and the dialog; the refusal comes on Submit. The
  // dialog stays open afterwards, so it has to be left through Exit.
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('.kiv-toast-error').getByText('Register is Closed for Entry')).toBeVisible();
  await expect(dialog(page)).toBeVisible();
  expect(await paths(backend, /SavingMarking/)).toEqual([]);
  await dialog(page).getByRole('button', { name: 'Exit' }).click();
  await expect(dialog(page)).toBeHidden();
});

test('a failed save keeps the entry, and sends the same record again', async ({ page, backend }) => {
  await openMarksRegister(page, backend);
  await openSchedule(page, 'First Term Examination');
  await openFirstClassSubject(page);
  await tile(page, 6).click();
  await markInput(page, 'Written').fill('50');
  // The rule is set once and not removed, yet the second Submit succeeds: the test counts on the
  // rule answering a single save. The 300 ms delay gives the loader time to be seen.
  await backend.fail({
    method: 'POST',
    path: SAVE,
    status: 500,
    body: 'down',
    contentType: 'text/html',
    delayMs: 300,
  });
  await backend.clearRequests();
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page).getByTestId('kiv-loading')).toBeVisible();
  await expect(page.locator('.kiv-toast-error').getByText('Internal server error')).toBeVisible();
  await expect(markInput(page, 'Written')).toHaveValue('50');
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('.kiv-toast-ok').getByText('Marks submit successfully.')).toBeVisible();
  const bodies = (await apiRequests(backend))
    .filter((r) => r.apiPath.includes('SavingMarking'))
    .map((r) => JSON.stringify(r.body));
  // Both attempts have to match character for character, so a failed save may not alter the entry
  // or the ids that the next attempt sends.
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toBe(bodies[0]);
});

test('fits a small phone: the dialog scrolls and every control stays reachable', async ({
  page,
  backend,
}) => {
  // Set before the app is opened, so that the screens on the way are laid out at phone width too.
  await page.setViewportSize({ width: 360, height: 640 });
  await openMarksRegister(page, backend);
  await openSchedule(page, 'First Term Examination');
  await openFirstClassSubject(page);
  await tile(page, 0).click();
  const exit = dialog(page).getByRole('button', { name: 'Exit' });
  await exit.scrollIntoViewIfNeeded();
  // boundingBox gives null for an element that is not visible, so Exit is scrolled to first. The
  // 44 pixels are the smallest height accepted for a tap target.
  const box = await exit.boundingBox();
  expect(box!.height).toBeGreaterThanOrEqual(44);
  // A positive difference means that the page is wider than the window and would scroll sideways.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await exit.click();
  await expect(dialog(page)).toBeHidden();
});

test('a bar whose years fail to load ends the loader with "No Record Found"', async ({ page, backend }) => {
  await openDashboard(page, backend, 'teacher');
  // Set after the dashboard has opened and before the tile is tapped, as the years are read on
  // opening the register. openMarksRegister cannot be used here: it waits for a schedule card, and
  // none appears without a year.
  await backend.fail({
    path: '/ornikuat/api/hdr_SMAcademicYear/v2/SubjectWiseAcademicYearForMobile/',
    status: 500,
    body: 'down',
    contentType: 'text/html',
  });
  await tapMarksRegisterTile(page);
  await expect(top(page).getByText('No Record Found')).toBeVisible();
  await expect(top(page).getByTestId('kiv-loading')).toHaveCount(0);
});

test('a second tap on "Submit" while the save is under way sends nothing more', async ({ page, backend }) => {
  await openMarksRegister(page, backend);
  await openSchedule(page, 'First Term Examination');
  await openFirstClassSubject(page);
  await tile(page, 7).click();
  await markInput(page, 'Written').fill('33');
  // No status is given, so this rule delays the save without making it fail. The 800 ms hold the
  // dialog in its saving state long enough to look at it.
  await backend.fail({ method: 'POST', path: SAVE, delayMs: 800 });
  await backend.clearRequests();
  const submit = dialog(page).getByRole('button', { name: 'Submit' });
  await submit.click();
  // While the save runs the button can no longer be found, which is how a second tap is kept out.
  // The recorded list then has to hold exactly one save.
  await expect(dialog(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await expect(dialog(page)).toBeHidden({ timeout: 5000 });
  expect(await paths(backend, /SavingMarking/)).toEqual(['POST /hdr_SubjectMarksregister/v2/SavingMarking']);
});
