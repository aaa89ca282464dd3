// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OnlineSessionControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/OnlineSessionControllerBinding';
import { SocialMediaControllerBinding } from '../../../infrastructure/navigation/bindings/controllers/SocialMediaControllerBinding';
import { type RouteDef } from '../../../infrastructure/navigation/navigator';
import { platform } from '../../../platform';
import type { MemoryLinks } from '../../../platform/memory';
import { openRoute, setupScreenTest } from '../common/screen_test_support';
import { OnlineSessionScreen } from '../OnlineSession/OnlineSessionScreen';
import { contactLink } from './controllers/SocialMediaController';
import { SocialMediaScreen } from './SocialMediaScreen';

/**
 * One table serves both describe blocks, so each screen opens together with the binding listed
 * beside it.
 */
const routes: RouteDef[] = [
  { name: '/social-media', page: () => <SocialMediaScreen />, binding: new SocialMediaControllerBinding() },
  {
    name: '/online-session',
    page: () => <OnlineSessionScreen />,
    binding: new OnlineSessionControllerBinding(),
  },
];
/**
 * The path stops before the campus id, because the tests that use it replace the reply to a
 * request ending in that id. It carries the /ornikuat/api prefix, which the expected url in the
 * first test leaves out.
 */
const DETAIL = '/ornikuat/api/hdr_OrgLegalentity/v2/SchoolDetail/';

const session = setupScreenTest(routes);

const links = () => platform().links as MemoryLinks;
/**
 * ContactCard writes the contact's kind into data-kind. If two contacts share a kind, only the
 * first one is found, and the cast hides the null that comes back when none matches.
 */
const card = (kind: number) => document.querySelector(`[data-kind="${kind}"]`) as HTMLElement;
/**
 * Only images inside contact cards count, so the picture at the top of the page stays out. The
 * order is that of the contacts in the record.
 */
const icons = () =>
  [...document.querySelectorAll('[data-testid="contact-card"] img')].map((i) => i.getAttribute('data-asset'));

/**
 * The controller starts with isLoading set and clears it in a finally block, so the indicator
 * leaves once the load has ended, with or without a record.
 */
async function openContacts(): Promise<void> {
  openRoute('/social-media');
  await waitFor(() => expect(screen.queryByTestId('kiv-loading')).toBeNull());
}

describe('the campus contacts', () => {
  it('asks for the chosen campus and shows every contact with the icon of its kind', async () => {
    await openContacts();
    // The {entityId} part of the path is filled from campusInfo.id, here 101. Comparing the whole
    // array also proves that opening the screen asks just once.
    expect((await session.requests(/SchoolDetail/)).map((r) => r.url)).toEqual([
      '/hdr_OrgLegalentity/v2/SchoolDetail/101',
    ]);
    expect(screen.getAllByTestId('contact-card')).toHaveLength(12);
    expect(icons().map((i) => i?.replace('assets/images/pngs/', ''))).toEqual([
      'mobile.png',
      'telephone.png',
      'warning.png',
      'gmail.png',
      'www.png',
      'facebook.png',
      'twitter.png',
      'instagram.png',
      'men.png',
      'whatsApp.png',
      'warning.png',
      'warning.png',
    ]);
  });

  it('opens mail in the composer, a mobile number in the dialler and the rest as web links', async () => {
    await openContacts();
    // The click order matters, since the opened addresses are compared as an ordered list. Kind
    // 213 takes the mail branch of open and 210 the dialler branch; 214, 217 and 642 go through
    // contactLink.
    for (const kind of [213, 210, 214, 217, 642]) fireEvent.click(card(kind));
    // The controller's open does not wait for the launches it starts, so the addresses may arrive
    // after the clicks.
    await waitFor(() => expect(links().opened).toHaveLength(5));
    expect(links().opened).toEqual([
      { url: 'mailto:info.ops-glb@ornik.edu.pk', how: 'external' },
      { url: 'tel:+92%20300%201234567', how: 'external' },
      { url: 'https://ornik.edu.pk', how: 'inApp' },
      { url: 'https://facebook.com/ornikschools', how: 'inApp' },
      { url: 'https://wa.me/923001234567', how: 'inApp' },
    ]);
    // The phone kind goes to the link opener, which does not take a plain number.
    fireEvent.click(card(211));
    await waitFor(() =>
      expect(session.toasts.map((t) => t.message)).toContain('Provided link is not correct'),
    );
    // Still five: the refused number added a toast but no opened address.
    expect(links().opened).toHaveLength(5);
  });

  it('refuses a javascript: link and a contact without a kind shows the warning icon', async () => {
    // The second contact has no mst_lov, so the model gives it kind 0. Both values already have a
    // scheme, so contactLink passes them on unchanged and the refusal is left to the link opener.
    const record = {
      stxt: 'Campus',
      EntityContacts: [
        { stxt: 'Portal', value: 'javascript:alert(1)', mst_lov: { Id: 214 } },
        { stxt: 'Unknown', value: 'ftp://files.ornik.edu.pk' },
      ],
    };
    // With status 200 the request itself succeeds and only its body is replaced. This must come
    // before the screen opens, because the load starts at once.
    await session.fail({ path: DETAIL, status: 200, body: { Data: record } });
    await openContacts();
    expect(icons()).toEqual(['assets/images/pngs/www.png', 'assets/images/pngs/warning.png']);
    for (const c of screen.getAllByTestId('contact-card')) fireEvent.click(c);
    await waitFor(() =>
      expect(session.toasts.filter((t) => t.message === 'Provided link is not correct')).toHaveLength(2),
    );
    expect(links().opened).toEqual([]);
  });

  // Null Data is not a JSON object, so the controller returns before it builds a record. A record
  // without contacts reaches the same message through an empty list.
  it.each([
    ['null "Data"', { Data: null }],
    ['no contacts', { Data: { stxt: 'Campus' } }],
    ['an unreadable record', { Data: { stxt: 5, EntityContacts: [] } }],
  ])('shows "No Record Found" for %s', async (_, body) => {
    await session.fail({ path: DETAIL, status: 200, body });
    await openContacts();
    expect(screen.getByText('No Record Found')).toBeTruthy();
  });
});

it.each([
  ['https://www.facebook.com/ops', 'https://facebook.com/ops'],
  ['www.ornik.edu.pk', 'https://ornik.edu.pk'],
  ['instagram.com/ops?x=1', 'https://instagram.com/ops?x=1'],
  ['http://www.a.com/www.b', 'http://a.com/www.b'],
  ['javascript:alert(1)', 'javascript:alert(1)'],
  ['042-35761234', '042-35761234'],
  ['+92 42 3576', '+92 42 3576'],
])('the contact link %s opens as %s', (value, link) => {
  expect(contactLink(value)).toBe(link);
});

describe('the online sessions', () => {
  it('switches between its two empty tabs without a request', async () => {
    openRoute('/online-session');
    await screen.findByRole('tab', { name: 'Join' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Scheduled', 'Join']);
    const meeting = screen.getByRole('button', { name: 'New Meeting' });
    // Pressed before the tabs change, so the check at the end also covers a request started by
    // this button.
    fireEvent.click(meeting);
    fireEvent.click(screen.getByRole('tab', { name: 'Join' }));
    expect(screen.queryByRole('button', { name: 'New Meeting' })).toBeNull();
    expect(screen.getByTestId('join-meeting').childElementCount).toBe(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Scheduled' }));
    expect(screen.getByRole('button', { name: 'New Meeting' })).toBeTruthy();
    // The negative lookahead leaves out the menu and the teacher login info calls; a call to any
    // other backend path would fail the test.
    expect(
      await session.requests(/^\/ornikuat\/api\/(?!utmenu|hdr_EREmployeeinfo\/V2\/LoginTeacherInfo)/),
    ).toEqual([]);
  });
});
