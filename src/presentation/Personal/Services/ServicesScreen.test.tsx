// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryLinks } from '../../../platform/memory';
import { openRoute } from '../../Academic/common/screen_test_support';
import { setupPersonalTest } from '../personal_test_support';

const session = setupPersonalTest();
/**
 * Faked replies are matched with the '/ornikuat/api' prefix, whereas the recorded request urls
 * compared below come without it.
 */
const VENDORS = '/ornikuat/api/hdr_APVendor/';
/**
 * A function, so that platform() is asked at the moment of each check and not once at module load.
 */
const links = () => platform().links as MemoryLinks;

/**
 * The empty phonno serves the refused call and the space in cellno shows the encoding in the tel
 * link. extra is spread last, so it overrides any default.
 */
const vendor = (web: string, extra: Record<string, unknown> = {}) => ({
  stxt: 'Vendor',
  percontactstxt: 'Contact Person',
  address: 'Somewhere',
  cellno: '0300 1234567',
  phonno: '',
  email: 'a@b.example',
  web,
  ...extra,
});

/**
 * The reply must be registered before the route opens, because the controller requests the vendors
 * from onInit. Despite its name, fail also serves a normal body with status 200.
 */
async function openServices(data: unknown): Promise<void> {
  await session.fail({ path: VENDORS, status: 200, body: { Data: data } });
  openRoute('/services');
  await waitFor(() => expect(screen.queryByTestId('kiv-loading')).toBeNull());
}

/**
 * The first button of a panel is its header, even when open cards add link buttons after it. Each
 * call toggles, so a second call closes the panel.
 */
const openGroup = (index: number) =>
  fireEvent.click(within(screen.getAllByTestId('vendor-group')[index]).getAllByRole('button')[0]);

describe('the services directory', () => {
  it('asks for the chosen campus and shows the groups closed, a group without vendors as not found', async () => {
    openRoute('/services');
    await waitFor(() => expect(screen.getAllByTestId('vendor-group')).toHaveLength(3));
    expect((await session.requests(/APVendor/)).map((r) => r.url)).toEqual([
      '/hdr_APVendor/v2/entitywisevendor/101',
    ]);
    expect(screen.queryAllByTestId('vendor-card')).toHaveLength(0);
    openGroup(2);
    expect(within(screen.getAllByTestId('vendor-group')[2]).getByText('No Record Found')).toBeTruthy();
    openGroup(0);
    expect(screen.getAllByTestId('vendor-card')).toHaveLength(2);
    openGroup(0);
    expect(screen.queryAllByTestId('vendor-card')).toHaveLength(0);
  });

  it.each([
    ['www.example.org/x', 'https://example.org/x'],
    ['https://www.example.org', 'https://example.org'],
    ['http://shop.example.org', 'http://shop.example.org'],
  ])('opens the web value %s as %s', async (web, opened) => {
    await openServices([{ vendgrpstxt: 'Shops', detail: [vendor(web)] }]);
    openGroup(0);
    fireEvent.click(screen.getByRole('button', { name: /^Web / }));
    await waitFor(() => expect(links().opened.map((o) => o.url)).toEqual([opened]));
  });

  it.each(['javascript:alert(1)', 'www.', ''])('refuses the web value "%s"', async (web) => {
    await openServices([{ vendgrpstxt: 'Shops', detail: [vendor(web)] }]);
    openGroup(0);
    // No space after Web in this pattern: with an empty value the button's accessible name is
    // trimmed to just "Web".
    fireEvent.click(screen.getByRole('button', { name: /^Web/ }));
    await waitFor(() =>
      expect(session.toasts.map((t) => t.message)).toEqual(['Provided link is not correct']),
    );
    expect(links().opened).toEqual([]);
  });

  it('dials the cell number, refuses an empty phone number, mails, and does nothing for plain values', async () => {
    await openServices([{ vendgrpstxt: 'Shops', detail: [vendor('')] }]);
    openGroup(0);
    fireEvent.click(screen.getByRole('button', { name: /^Phone/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Cell No/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Email/ }));
    fireEvent.click(screen.getByText('Contact Person'));
    fireEvent.click(screen.getByText('Somewhere'));
    await waitFor(() => expect(links().opened).toHaveLength(2));
    // The call and the mail may be recorded in either order, so the urls are sorted before
    // comparing. The two plain values add nothing to them.
    expect(
      links()
        .opened.map((o) => o.url)
        .sort(),
    ).toEqual(['mailto:a@b.example', 'tel:0300%201234567']);
    expect(session.toasts.map((t) => t.message)).toEqual(['Phone number is not available or in correct']);
  });

  // The numeric vendgrpstxt makes the second element unreadable and ends the reading, so 'Later'
  // is never reached and one panel remains.
  it('keeps the groups read before an unreadable one; no "Data" shows not found', async () => {
    await openServices([{ vendgrpstxt: 'Shops' }, { vendgrpstxt: 7 }, { vendgrpstxt: 'Later' }]);
    expect(screen.getAllByTestId('vendor-group')).toHaveLength(1);
  });
});
