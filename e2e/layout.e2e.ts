// Whole-screen checks on a phone: a clean start, and backend texts that do not fit the width.
import { expect, test } from './fixtures';
import { openDashboard } from './flows';

test('the app starts to the sign-in screen without errors in the console', async ({ page, backend }) => {
  const errors: string[] = [];
  // Both listeners are attached before the page is opened, because events fired earlier are lost.
  // Logged errors and uncaught exceptions go into the same list, as an exception arrives through
  // pageerror.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(backend.url + '/');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByPlaceholder('User Name')).toBeVisible();
  // Let late resource loads (images, the page icon) finish before judging.
  await page.waitForLoadState('networkidle');
  // Comparing with an empty list, and not just its length with 0, makes a failure print the
  // messages themselves.
  expect(errors).toEqual([]);
});

test('a section whose name is longer than the screen stays inside its course card', async ({
  page,
  backend,
}) => {
  // 8 characters plus 4 times 30 give a name of 128, which cannot fit on one line of a screen 390
  // pixels wide.
  const longName = 'Section-' + 'with-a-name-that-never-breaks-'.repeat(4);
  await openDashboard(page, backend, 'teacher');
  // Two sections, so the page stays and shows them.
  await backend.fail({
    path: '/ornikuat/api/hdr_SMCourse/',
    status: 200,
    body: {
      Data: [
        {
          coursecategorystxt: 'Primary',
          coursecategoryid: 1,
          CourseList: [
            {
              coursestxt: 'Class 3',
              courseid: 3,
              syllabusstxt: 'National Curriculum',
              syllabusid: 1,
              SectionList: [
                { sectionstxt: longName, sectionid: 31 },
                { sectionstxt: 'Blue', sectionid: 32 },
              ],
            },
          ],
        },
      ],
    },
  });
  await page.waitForFunction(() => window.__kivE2e !== undefined);
  await page.evaluate(() =>
    window.__kivE2e!.open('/classes', { screenName: 'Attendance', redirectRoute: '/student_attendance' }),
  );
  const classes = page.locator('section[data-route="/classes"]');
  const course = classes.getByRole('button', { name: /Class 3/ });
  await course.click();

  const chip = classes.getByRole('button', { name: longName });
  await expect(chip).toBeVisible();
  const chipBox = (await chip.boundingBox())!;
  const courseBox = (await course.boundingBox())!;
  // Compares the right edges; half a pixel is allowed for fractional layout. A card at 16 with a
  // width of 358 ends at 374, so the chip may reach 374.5.
  expect(chipBox.x + chipBox.width).toBeLessThanOrEqual(courseBox.x + courseBox.width + 0.5);
  // Needed beside the card check: if the card itself grew with the name, the chip would still lie
  // inside it but both would leave the screen.
  expect(chipBox.x + chipBox.width).toBeLessThanOrEqual(390);
  // The short section beside it is still reachable.
  await expect(classes.getByRole('button', { name: 'Blue', exact: true })).toBeInViewport();
});
