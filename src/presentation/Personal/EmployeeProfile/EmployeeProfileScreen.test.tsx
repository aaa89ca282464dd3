// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../infrastructure/navigation/navigator';
import { platform, type PickedFile } from '../../../platform';
import type { MemoryCamera } from '../../../platform/memory';
import { openRoute, wait } from '../../Academic/common/screen_test_support';
import { setupPersonalTest } from '../personal_test_support';

/**
 * Runs the employee profile screen against an in-memory platform and a test backend, covering the
 * photo upload and the password change. Queued camera results take the place of the device, and
 * the session supplies failing or delayed replies and records the requests and toasts. A test
 * queues pictures and sets up replies before the tap that uses them, because the controller moves
 * from pick to crop to upload without pausing. Several cases close the dialog or the screen while
 * a reply is pending, to fix what a late reply may still do.
 */
const session = setupPersonalTest();
const camera = () => platform().camera as MemoryCamera;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * Size and blob come from the same bytes, so they agree; the files differ in name alone.
 */
const file = (name: string): PickedFile => ({
  name,
  mimeType: 'image/png',
  size: PNG.length,
  blob: new Blob([PNG], { type: 'image/png' }),
});

/**
 * The pay slip is opened first so that going back from the profile closes it and lands on another
 * route. Waiting for the button proves the body has rendered, since the loading animation replaces
 * it while the controller is busy.
 */
async function openProfile(): Promise<void> {
  openRoute('/pay-slip');
  act(() => void nav.toNamed('/employee-profile'));
  await screen.findByRole('button', { name: 'Change Password' });
}

const menuEntry = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name: 'Menu', exact: true } as never));
  fireEvent.click(await screen.findByRole('menuitem', { name }));
  // The menu closes after its animation; it opens again only once closed.
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
};

/**
 * Returns a promise, so callers await it before counting. The pattern matches the image endpoint
 * and not the password one.
 */
const uploads = () => session.requests(/EmployeeImage/);

describe('the profile photo', () => {
  it('sends the cropped photo once and keeps showing it when the upload fails', async () => {
    await openProfile();
    camera().queuePicture(file('shot.png'));
    camera().queueCrop(file('cropped.png'));
    await session.fail({ path: '/ornikuat/api/hdr_EREmployeeinfo/V2/EmployeeImage', status: 500 });
    await menuEntry('Photo');
    // The controller sets the cropped photo and its busy flag in one turn, and the body is a
    // loading animation while busy. The photo therefore appears once the upload has ended, and the
    // toast can be checked right after.
    await waitFor(() => expect(screen.getByTestId('cropped-photo')).toBeTruthy());
    expect(await uploads()).toHaveLength(1);
    // The exact list shows that a 500 reply does not also bring up the controller's own failure
    // text: the reply has no "Data", so the controller adds nothing.
    expect(session.toasts.map((t) => t.message)).toEqual(['Internal server error']);
  });

  it('a cancelled pick or crop sends nothing and the stored picture shows again', async () => {
    await openProfile();
    camera().queueGallery(file('a.png'));
    camera().queueCrop(file('a-cropped.png'));
    await menuEntry('Gallery');
    await waitFor(() => expect(session.toasts.map((t) => t.message)).toContain('Image upload Successfully'));
    expect(screen.getByTestId('cropped-photo')).toBeTruthy();
    // Clearing after the first upload lets the last check count just the requests made by the
    // cancelled attempts.
    await session.clear();
    camera().queueGallery(file('b.png'));
    // An undefined crop stands for a cancelled one. The controller stores it over the earlier
    // photo, which is why the stored picture comes back.
    camera().queueCrop(undefined);
    await menuEntry('Gallery');
    await waitFor(() => expect(screen.queryByTestId('cropped-photo')).toBeNull());
    await menuEntry('Photo'); // nothing queued: the camera was cancelled
    // A request that is not sent gives nothing to wait for, so a short fixed pause gives a wrong
    // one time to show up.
    await wait(50);
    expect(await uploads()).toEqual([]);
  });

  it('drops an upload reply that comes after the screen closed', async () => {
    await openProfile();
    camera().queuePicture(file('shot.png'));
    camera().queueCrop(file('cropped.png'));
    await session.fail({ path: '/ornikuat/api/hdr_EREmployeeinfo/V2/EmployeeImage', delayMs: 300 });
    await menuEntry('Photo');
    await waitFor(() => expect(screen.getByTestId('kiv-loading')).toBeTruthy());
    act(() => void nav.back());
    // The reply is due after 300 ms, so 450 ms reaches past it. By then the controller is closed
    // and returns before showing a toast.
    await wait(450);
    expect(session.toasts).toEqual([]);
  });

  it('offers no photo menu while the keyboard is open', async () => {
    await openProfile();
    // The cast reaches the test keyboard's setVisible, which lets the test open and close the
    // keyboard by hand.
    const keyboard = platform().keyboard as unknown as { setVisible(v: boolean): void };
    act(() => keyboard.setVisible(true));
    expect(screen.queryByRole('button', { name: 'Menu', exact: true } as never)).toBeNull();
    act(() => keyboard.setVisible(false));
    expect(screen.getByRole('button', { name: 'Menu', exact: true } as never)).toBeTruthy();
  });
});

describe('the password change', () => {
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  // Values pair with labels by position: old, new, confirmation.
  const fill = (values: [string, string, string]) => {
    (['Old Password', 'New Password', 'Confirm Password'] as const).forEach((label, i) =>
      fireEvent.change(field(label), { target: { value: values[i] } }),
    );
  };
  const openDialog = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    await screen.findByTestId('change-password');
  };

  it('stores a change the backend accepted after the dialog was dismissed, with its toast', async () => {
    await openProfile();
    await openDialog();
    fill(['teacher123', 'Next#1', 'Next#1']);
    // The 300 ms delay leaves time to dismiss the dialog while the change is still being sent.
    await session.fail({ path: '/ornikuat/api/utuser/V2/ChangePassword', delayMs: 300 });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    act(() => void nav.back());
    expect(screen.queryByTestId('change-password')).toBeNull();
    await waitFor(() =>
      expect(session.toasts.map((t) => t.message)).toContain('Password changed successfully'),
    );
    // Dismissing the dialog has already emptied the fields, so this holds because the controller
    // copied the new password before sending.
    expect(await platform().secure.get('password')).toBe('Next#1');
    // Nothing else was closed by the late success.
    expect(nav.currentRoute).toBe('/employee-profile');
  });

  it('keeps the fields and the stored password when refused, and empties them when closed', async () => {
    await openProfile();
    await openDialog();
    fill(['wrong', 'Next#1', 'Next#1']);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() =>
      expect(session.toasts.map((t) => t.message)).toContain('Old password is not correct'),
    );
    // The form is unmounted while the change is sent, so the fields must be awaited. Their text
    // lives in the controller and survives the swap.
    await screen.findByLabelText('Old Password');
    expect(field('Old Password').value).toBe('wrong');
    expect(field('New Password').value).toBe('Next#1');
    expect(await platform().secure.get('password')).toBe('teacher123');
    // Closing the dialog clears the fields in its cleanup, and the button that opens it clears
    // them again.
    act(() => void nav.back());
    await openDialog();
    expect(
      [field('Old Password'), field('New Password'), field('Confirm Password')].map((f) => f.value),
    ).toEqual(['', '', '']);
  });
});
