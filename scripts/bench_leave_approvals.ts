// Bench measurements of the staff and student leave approvals with 1,000 pending requests over 200 days
// (CPU slowed 4x): the first screen after the list's reply, a switch back to the long tab, the longest task
// while scrolling the whole grouped list, and a request's dialog drawn after its reply.
import type { Browser, Page } from '@playwright/test';
import { addPendingLeaves, resetLeaveSeed } from '../server/seed/leave_approvals';
import { openDashboard, signedInPage } from './bench_dashboard';
import { CPU_SLOWDOWN, drawnAfterReply, MANAGER, scrollThrough, watch } from './bench_workbench';

/**
 * Together with DAYS this averages five requests a day (1000 / 200); both constants also go into
 * the measurement's name.
 */
const COUNT = 1000;
const DAYS = 200;

interface Result {
  label: string;
  value: number;
  unit: 'KB' | 'ms';
  budget?: number;
}

/** Milliseconds from a tap on the tab to the first frame after it. */
async function tabSwitch(page: Page, title: string): Promise<number> {
  return page.evaluate(async (title) => {
    // The search keeps to sections marked as not hidden, so a tab with the same title in a hidden
    // section is not picked. The title has to equal the tab's whole text.
    const tab = Array.from(
      document.querySelectorAll<HTMLElement>('section[aria-hidden="false"] [role="tab"]'),
    ).find((el) => el.textContent === title);
    const start = performance.now();
    tab?.click();
    // The first callback runs before the next frame is painted, the second one frame later, so the
    // elapsed time covers the drawing that the tap caused and not just its handler.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return Math.round(performance.now() - start);
  }, title);
}

async function measureList(
  browser: Browser,
  url: string,
  route: string,
  listPath: string,
  tile: string,
  detailPath: string,
) {
  // Each list gets its own signed-in page, closed at the end, so nothing loaded for one list
  // speeds up the other.
  const page = await signedInPage(browser, url, 1, { ...MANAGER, clientId: '2003' });
  await openDashboard(page);
  const cdp = await page.context().newCDPSession(page);
  // The slowdown is set once the dashboard is open, so this command leaves the sign-in and the
  // first load at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await watch(page);
  const home = page.locator('section[data-route="/dashboard-screen"]');
  await home.getByRole('button', { name: 'Work Bench', exact: true }).click();
  await home.locator(`button[data-route="${route}"]`).first().click();
  const first = await drawnAfterReply(page, listPath, tile);
  // The pauses between steps let leftover work finish, so it is not counted in the next
  // measurement.
  await page.waitForTimeout(300);
  // This time is thrown away. The tap only leaves the Pending tab, so that the next switch has to
  // bring the long list back.
  await tabSwitch(page, 'Approved');
  await page.waitForTimeout(300);
  const tab = await tabSwitch(page, 'Pending');
  await page.waitForTimeout(300);
  const scroll = await scrollThrough(page);
  await page.waitForTimeout(300);
  await page.locator(tile).first().click();
  const dialog = await drawnAfterReply(page, detailPath, '[data-testid="leave-detail"]');
  await page.context().close();
  return { first, tab, scroll, dialog };
}

const leaveApprovals = {
  name: `Leave approvals with ${COUNT} pending requests over ${DAYS} days (CPU slowed 4x)`,
  async measure({ browser, url }: { browser: Browser; url: string }): Promise<Result[]> {
    addPendingLeaves(101, COUNT, DAYS);
    try {
      const results: Result[] = [];
      // All five entries are strings, so the compiler cannot catch two in the wrong order: name,
      // route, list address, tile selector, detail address.
      const lists: Array<[string, string, string, string, string]> = [
        [
          'Staff leave',
          '/staff-leave-approval',
          'hdr_ETLeaveRequest/v2/empagainstleaverequest',
          '[data-testid="staff-leave-tile"]',
          'hdr_ETLeaveRequest/V2/IdwiseLeaveRequest',
        ],
        [
          'Student leave',
          '/student-leave-approval',
          'hdr_SMStudentleave/V2/empagainstleaverequest',
          '[data-testid="student-leave-tile"]',
          'hdr_SMStudentleave/V2/IdwiseLeaveRequest',
        ],
      ];
      for (const [name, route, listPath, tile, detailPath] of lists) {
        const m = await measureList(browser, url, route, listPath, tile, detailPath);
        results.push(
          { label: `${name}: first screen after the reply`, value: m.first, unit: 'ms', budget: 100 },
          { label: `${name}: switch to the long tab`, value: m.tab, unit: 'ms', budget: 100 },
          { label: `${name}: longest task in a full scroll`, value: m.scroll, unit: 'ms', budget: 50 },
          { label: `${name}: dialog drawn after its reply`, value: m.dialog, unit: 'ms', budget: 100 },
        );
      }
      return results;
    } finally {
      // Runs after a failed measurement too, so the added requests do not stay in the seed for
      // whatever is measured next.
      resetLeaveSeed();
    }
  },
};

/** The measurements this module adds to the bench, in order. */
export const leaveApprovalMeasurements = [leaveApprovals];
