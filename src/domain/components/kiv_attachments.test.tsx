// @vitest-environment jsdom
// The attachment card, list and upload against the fake backend over HTTP, with the phone services in memory.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import '@testing-library/jest-dom/vitest';
import userEvent from '@testing-library/user-event';
import { observable, runInAction, type IObservableArray } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPhone, setupFakeBackend } from '../../../test/fake_backend';
import { overrideConfig } from '../../config';
import { nav } from '../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../infrastructure/navigation/NavigatorView';
import { AttachmentsModel } from '../../Models/general_models/attachments_model';
import { EntityModel } from '../../Models/MainModels/EntitiesModels/entity_model';
import { memoryFile, type MemoryPlatform } from '../../platform/memory';
import { resetSessionGlobals, setCampusInfo } from '../constant/session';
import { ApiService } from '../core/services/apiService/api_service';
import { KivAttachmentCard } from './kiv_attachment_card';
import { KivAttachmentUploader } from './kiv_attachment_uploader';
import { KivDisplayAttachment } from './kiv_display_attachment';
import { KivFileLoading } from './kiv_file_loading';

/**
 * These limits hold for the whole suite unless a test lowers them: the time-out case of the upload
 * tests sets the transfer limit to 600 ms, so that a reply held back for 1200 ms runs past it.
 */
const backend = setupFakeBackend({ requestTimeoutMs: 2000, transferTimeoutMs: 3000 });
const { fail, toasts } = backend;
/**
 * Gives the requests as method and path without the `/ornikuat/api` part, for example `GET
 * /mst_lov/v2/List/DCTYP`. The paths handed to `fail` do carry that part.
 */
const apiCalls = () => backend.apiCalls();
/**
 * Assigned anew before each test, so queued answers, recorded requests and use counts belong to
 * one test. It has no value yet while the `describe` bodies run, so tables of cases may touch it
 * only from inside functions.
 */
let phone: MemoryPlatform;

/**
 * The placeholders are filled from the parameters passed to `getData`. With 2 and 508 this is the
 * same record that the upload tests send to, so an uploaded attachment shows up in this list.
 */
const STORED = '/mst_SMAttachment/v2/MobAttachments/{referenceId}/{docTypeId}';

/**
 * Asks the backend on every call and builds new models, so calling it again after a delete or an
 * upload shows what the backend holds, not what the form holds. It adds a GET to the recorded
 * calls, which is why tests that use it filter those calls by DELETE or by the upload path.
 */
async function storedAttachments(): Promise<AttachmentsModel[]> {
  const reply = await new ApiService().getData({ referenceId: '2', docTypeId: '508' }, STORED);
  return (reply?.Data as unknown[]).map((a) => AttachmentsModel.fromJson(a));
}

beforeEach(async () => {
  phone = await installMemoryPhone({ secure: { token: backend.tokenOf('teacher') } });
  setCampusInfo(new EntityModel({ id: '101', stxt: 'Gulberg Campus' }));
  nav.reset();
});

// Unmounting comes first, so no view is still mounted to react when the routes and the session are
// reset. A test that has already called `cleanup` itself loses nothing by the second call.
afterEach(() => {
  cleanup();
  nav.reset();
  resetSessionGlobals();
});

/** An owner form: the card adds to its list, the list shows it. */
function openForm({ list = [] as AttachmentsModel[], deletable = true, onDelete = vi.fn() } = {}) {
  // With `deep: false` the models are kept by reference, so a test can read progress or
  // `downloaded` from `list[0]` and see the very object the row works on. The array itself is a
  // copy: a row removed from it stays in the caller's `list`.
  const attachments: IObservableArray<AttachmentsModel> = observable.array(list, { deep: false });
  // One entry per callback call, holding the records of that call. Three files picked together
  // give a length of 1 with three records inside, whereas three separate calls would give a length
  // of 3.
  const reported: AttachmentsModel[][] = [];
  nav.setRoutes([
    {
      name: '/form',
      page: () => (
        <div>
          <KivAttachmentCard
            callback={(records) => {
              reported.push(records);
              // The observable list is changed inside an action, so the display re-renders once
              // for the whole batch of records.
              runInAction(() => attachments.push(...records));
            }}
          />
          <KivDisplayAttachment attachments={attachments} deletable={deletable} onDelete={onDelete} />
        </div>
      ),
    },
  ]);
  render(<NavigatorView />);
  // `void` discards the navigator's result so that the callback returns nothing. If it returned a
  // promise, `act` would switch to its asynchronous form and would have to be awaited.
  act(() => void nav.offAllNamed('/form'));
  return { attachments, reported, onDelete };
}

/**
 * Resolves as soon as the sheet itself is there, which can be before its kinds have arrived.
 * Callers therefore look for tiles with the waiting `find` queries.
 */
async function openSheet(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: 'Add Attachment' }));
  return screen.findByLabelText('Attachment');
}

/**
 * Returns right after the tap. What the tap starts (picker, camera or dialog) runs on
 * asynchronously, so the caller has to wait for its effect.
 */
async function chooseKind(name: string): Promise<void> {
  const sheet = await openSheet();
  fireEvent.click(await within(sheet).findByRole('listitem', { name }));
}

describe('the kinds sheet', () => {
  it('offers Camera and Gallery, then the backend kinds in its order, with their icons', async () => {
    openForm();
    const sheet = await openSheet();
    const tiles = await within(sheet).findAllByRole('listitem');
    expect(tiles.map((t) => t.textContent)).toEqual([
      'Camera',
      'Gallery',
      'Document',
      'Excel',
      'Image',
      'GIF',
      'Audio',
      'Video',
      'PDF',
      'Link',
      'PowerPoint',
    ]);
    const icon = (name: string) =>
      within(sheet).getByRole('listitem', { name }).querySelector('img')?.getAttribute('src');
    // The patterns are anchored at the end only, so whatever base path the asset address starts
    // with does not matter.
    expect(icon('Camera')).toMatch(/assets\/images\/pngs\/camera\.png$/);
    expect(icon('Document')).toMatch(/word\.png$/);
    expect(icon('Link')).toMatch(/files\.png$/);
    expect(within(sheet).getByText('Attachment')).toBeInTheDocument();
    expect(await apiCalls()).toEqual(['GET /mst_lov/v2/List/DCTYP']);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a reply without "Data"', { status: 200, body: { Items: [] } }],
    ['an unreadable kind', { status: 200, body: { Data: [{ Id: 148, stxt: 12 }] } }],
  ])('shows "No Record Found" and not even Camera after %s', async (_case, rule) => {
    // The rule has to be in place before the sheet opens, because opening it is what sends the
    // request for the kinds.
    await fail({ path: '/ornikuat/api/mst_lov/', ...rule });
    openForm();
    const sheet = await openSheet();
    expect(await within(sheet).findByText('No Record Found')).toBeInTheDocument();
    // Checked after the empty message has appeared. Before that, a missing Camera tile could
    // simply mean that the reply was still on its way.
    expect(within(sheet).queryByText('Camera')).toBeNull();
  });

  it('fetches the kinds anew each time it opens, and a tap outside reports nothing', async () => {
    const { reported } = openForm();
    await openSheet();
    // The click lands on the entry's own wrapper and not on anything inside it, which is how these
    // tests imitate a tap outside the sheet.
    fireEvent.click(document.querySelector('[data-nav-entry="sheet"]')!);
    await waitFor(() => expect(screen.queryByLabelText('Attachment')).toBeNull());
    await openSheet();
    // Waiting for a tile of the second sheet makes sure its request has been sent and answered
    // before the calls are counted.
    await screen.findByRole('listitem', { name: 'PDF' });
    expect(await apiCalls()).toEqual(['GET /mst_lov/v2/List/DCTYP', 'GET /mst_lov/v2/List/DCTYP']);
    expect(reported).toEqual([]);
  });
});

describe('picking files', () => {
  it.each([
    ['Document', ['doc', 'docx']],
    ['Excel', ['xls', 'xlsx']],
    ['Image', ['jpg', 'jpeg', 'png']],
    ['Video', ['3gp', 'avi', 'flv', 'mkv', 'mov', 'mp4', 'mpg', 'mpeg', 'rm', 'wmv']],
    ['PDF', ['pdf']],
    ['PowerPoint', ['ppt', 'pptx']],
  ])('the %s tile opens the picker for several files with its extensions', async (name, extensions) => {
    const { reported } = openForm();
    await chooseKind(name);
    // Compares the whole list of requests, so a second opening of the picker for one tap would
    // fail here as well as a wrong extension or a single-file request.
    await waitFor(() => expect(phone.filePicker.requests).toEqual([{ extensions, multiple: true }]));
    expect(reported).toEqual([]);
  });

  it('reports three PDF files in one call, each named after its file, of the tapped kind', async () => {
    // The three files form one answer of the picker, as when a user selects several at once; they
    // are not three answers for three openings.
    phone.filePicker.queue([memoryFile('week1.pdf'), memoryFile('week2.pdf'), memoryFile('week3.pdf')]);
    const { reported } = openForm();
    await chooseKind('PDF');
    await waitFor(() => expect(reported).toHaveLength(1));
    expect(reported[0].map((r) => [r.docName, r.fileTypeId, r.onServer, r.file?.name])).toEqual([
      ['week1.pdf', 293, false, 'week1.pdf'],
      ['week2.pdf', 293, false, 'week2.pdf'],
      ['week3.pdf', 293, false, 'week3.pdf'],
    ]);
    // The rows come from the form's list, which is filled by the callback, so this also shows that
    // the reported records can be displayed as they are.
    expect(screen.getAllByRole('listitem', { name: /week\d\.pdf/ })).toHaveLength(3);
    // Not stored yet: no download button, and a tap opens nothing.
    expect(screen.queryByRole('button', { name: 'download file' })).toBeNull();
    fireEvent.click(screen.getByRole('listitem', { name: 'week1.pdf' }));
    expect(phone.links.opened).toEqual([]);
  });

  it.each([
    ['a cancelled picker', undefined],
    ['a failing picker', new Error('picker broke')],
  ])('reports nothing after %s', async (_case, answer) => {
    phone.filePicker.queue(answer);
    const { reported } = openForm();
    await chooseKind('Document');
    await waitFor(() => expect(phone.filePicker.requests).toHaveLength(1));
    // An empty asynchronous `act` lets pending promises and the updates they cause finish. Without
    // it the next check could pass merely because the picker's answer had not been handled yet.
    await act(async () => {});
    expect(reported).toEqual([]);
  });
});

describe('a photo from the camera or the gallery', () => {
  const cropped = memoryFile('cropped.jpg', 'jpeg bytes', 'image/jpeg');

  it('is cropped, named, and becomes one jpg record with the picked picture’s extension', async () => {
    phone.camera.queueGallery(memoryFile('beach.png', 'png bytes'));
    phone.camera.queueCrop(cropped);
    const { reported } = openForm();
    await chooseKind('Gallery');
    const dialog = await screen.findByRole('group', { name: 'File Name' });
    // Submitting without a name leaves the dialog open with a message, so the same `dialog`
    // element can be used for the valid attempt that follows.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(await within(dialog).findByText('Please provide file name.')).toBeInTheDocument();
    await userEvent.type(within(dialog).getByPlaceholderText('File Name'), 'Trip');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(reported).toHaveLength(1));
    const [record] = reported[0];
    // The record mixes two sources: its content is the cropped file, its extension that of the
    // picked picture. `Trip` with `beach.png` gives `Trip.png`, although the file inside is
    // `cropped.jpg`, and the kind is 150 whatever the extension.
    expect([record.docName, record.fileTypeId, record.file]).toEqual(['Trip.png', 150, cropped]);
    expect(phone.camera.galleryUses).toBe(1);
    expect(phone.camera.cropRequests.map((r) => r.file.name)).toEqual(['beach.png']);
    expect(screen.queryByRole('group', { name: 'File Name' })).toBeNull();
  });

  it('uses the camera for the Camera tile', async () => {
    phone.camera.queuePicture(memoryFile('IMG_0042.jpg'));
    phone.camera.queueCrop(cropped);
    const { reported } = openForm();
    await chooseKind('Camera');
    // `{Enter}` is typed as a key press, so the name is submitted from the keyboard without
    // touching the Submit button.
    await userEvent.type(await screen.findByPlaceholderText('File Name'), 'Board{Enter}');
    await waitFor(() => expect(reported).toHaveLength(1));
    expect(reported[0][0].docName).toBe('Board.jpg');
    // The camera and the gallery count their uses separately; the 0 shows that the Camera tile
    // does not also open the gallery.
    expect([phone.camera.cameraUses, phone.camera.galleryUses]).toEqual([1, 0]);
  });

  it('is given up when the name dialog is left with the back button, and a tap outside keeps the dialog', async () => {
    phone.camera.queueGallery(memoryFile('beach.png'));
    phone.camera.queueCrop(cropped);
    const { reported, attachments } = openForm();
    await chooseKind('Gallery');
    await screen.findByRole('group', { name: 'File Name' });
    // This dialog stays after a tap on its wrapper, unlike the sheet of kinds and the link dialog,
    // which close. By this point the picture has been picked and cropped, so only the back button
    // gives it up.
    fireEvent.click(document.querySelector('[data-nav-entry="dialog"]')!);
    expect(screen.getByRole('group', { name: 'File Name' })).toBeInTheDocument();
    await act(async () => phone.app.pressBack());
    await waitFor(() => expect(screen.queryByRole('group', { name: 'File Name' })).toBeNull());
    // Gives a late report time to arrive, so that the two checks below really mean that nothing
    // was added.
    await act(async () => {});
    expect(reported).toEqual([]);
    expect(attachments).toHaveLength(0);
  });

  it.each([
    ['the picture is not taken', undefined, cropped],
    ['the crop is cancelled', memoryFile('beach.png'), undefined],
    ['the cropper fails', memoryFile('beach.png'), new Error('cropper broke')],
  ])('reports nothing when %s', async (_case, picture, crop) => {
    phone.camera.queueGallery(picture);
    // A usable crop is queued even in the row where no picture is taken, so there the missing
    // picture alone has to end the sequence.
    phone.camera.queueCrop(crop);
    const { reported } = openForm();
    await chooseKind('Gallery');
    await waitFor(() => expect(phone.camera.galleryUses).toBe(1));
    await act(async () => {});
    expect(screen.queryByRole('group', { name: 'File Name' })).toBeNull();
    expect(reported).toEqual([]);
  });
});

describe('an external link', () => {
  async function openLinkDialog() {
    const form = openForm();
    await chooseKind('Link');
    const dialog = await screen.findByRole('group', { name: 'External Link' });
    return { ...form, dialog, input: within(dialog).getByPlaceholderText('External Link') };
  }

  it('becomes a link record whose name and link are the text entered', async () => {
    const { dialog, input, reported } = await openLinkDialog();
    await userEvent.type(input, 'https://example.org/reading-list');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(reported).toHaveLength(1));
    const [record] = reported[0];
    expect([record.docName, record.externallink, record.fileTypeId, record.onServer]).toEqual([
      'https://example.org/reading-list',
      'https://example.org/reading-list',
      294,
      false,
    ]);
    // A link row has no download button.
    expect(screen.getByRole('listitem', { name: 'https://example.org/reading-list' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'download file' })).toBeNull();
  });

  // Having a scheme is not enough: `ftp`, `javascript` and `mailto` addresses are refused with the
  // same message as text with no scheme at all. Blank text counts as empty and gets the other
  // message.
  it.each([
    ['', 'Please provide Url.'],
    ['   ', 'Please provide Url.'],
    ['example.org/page', 'Provided Url is not correct.'],
    ['ftp://files.example.org/notes.pdf', 'Provided Url is not correct.'],
    ['javascript:alert(1)', 'Provided Url is not correct.'],
    ['mailto:head@example.org', 'Provided Url is not correct.'],
  ])('refuses %j with %j', async (text, message) => {
    const { dialog, input, reported } = await openLinkDialog();
    // The empty case leaves the field untouched, so it covers a submit straight after the dialog
    // opens.
    if (text) await userEvent.type(input, text);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(await within(dialog).findByText(message)).toBeInTheDocument();
    expect(reported).toEqual([]);
  });

  it('decides on the text as it stands at submit, not on a late answer for an earlier text', async () => {
    // A placeholder until `canOpen` is asked about the good address; the promise then created
    // there puts its own resolver in this variable.
    let releaseGood: (ok: boolean) => void = () => undefined;
    // The answer for the good address is held back until the test releases it, while any other
    // address is refused at once. That lets the older question be answered after the newer one.
    phone.links.canOpen = (url: string) =>
      url === 'https://good.example.org'
        ? new Promise<boolean>((resolve) => (releaseGood = resolve))
        : Promise.resolve(false);
    const { dialog, input, reported } = await openLinkDialog();
    // `fireEvent.change` sets the whole text in a single event, so exactly two texts pass through
    // the field, with no half-typed ones between them.
    fireEvent.change(input, { target: { value: 'https://good.example.org' } });
    fireEvent.change(input, { target: { value: 'https://bad.example.org' } });
    // The approval for the first text arrives while the field already holds the second. If it were
    // taken as the verdict on the current text, the submit below would report the bad address.
    await act(async () => releaseGood(true));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(await within(dialog).findByText('Provided Url is not correct.')).toBeInTheDocument();
    expect(reported).toEqual([]);
  });

  it('reports nothing when closed by a tap outside it', async () => {
    const { reported } = await openLinkDialog();
    fireEvent.click(document.querySelector('[data-nav-entry="dialog"]')!);
    await waitFor(() => expect(screen.queryByRole('group', { name: 'External Link' })).toBeNull());
    expect(reported).toEqual([]);
  });
});

describe('the attachment list', () => {
  it('opens a stored attachment in the in-app view and has no delete buttons unless deletable', async () => {
    openForm({ list: await storedAttachments(), deletable: false });
    expect(screen.getAllByRole('listitem').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Worksheet 4.pdf',
      'Reading notes.docx',
      'https://www.khanacademy.org/math/arithmetic/fraction-arithmetic',
    ]);
    expect(screen.queryByRole('button', { name: 'Delete file' })).toBeNull();
    // Three rows but two buttons: the third attachment is a link, which has no file to download.
    expect(screen.getAllByRole('button', { name: 'download file' })).toHaveLength(2);
    fireEvent.click(screen.getByRole('listitem', { name: /khanacademy/ }));
    await waitFor(() =>
      expect(phone.links.opened).toEqual([
        { url: 'https://www.khanacademy.org/math/arithmetic/fraction-arithmetic', how: 'inApp' },
      ]),
    );
  });

  it('downloads a stored file with progress into the download folder, once', async () => {
    const list = await storedAttachments();
    openForm({ list });
    const row = screen.getByRole('listitem', { name: 'Worksheet 4.pdf' });
    const button = within(row).getByRole('button', { name: 'download file' });
    // The same object the row displays, so the sizes checked below are the ones the download
    // itself wrote.
    const record = list[0];
    fireEvent.click(button);
    expect(button).toHaveAttribute('data-state', 'downloading');
    expect(within(row).getByRole('progressbar', { name: 'download progress' })).toBeInTheDocument();
    fireEvent.click(button); // a second tap while it runs does nothing
    await waitFor(() => expect(button).toHaveAttribute('data-state', 'downloaded'));
    const file = phone.files.written.get('/storage/emulated/0/Download/Worksheet 4.pdf');
    expect(file?.size).toBeGreaterThan(200_000);
    // The sizes are kept in megabytes of 1,048,576 bytes: a file of 200,000 bytes would give about
    // 0.19. The comparison allows for rounding in the division.
    expect(record.totalSize).toBeCloseTo(file!.size / 1048576, 6);
    expect(record.receivedSize).toBe(record.totalSize);
    fireEvent.click(button); // downloaded already
    await act(async () => {});
    expect(phone.files.written.size).toBe(1);
    expect(within(row).queryByRole('progressbar')).toBeNull();
  });

  it('lands a download the user asked for after they leave the form', async () => {
    const list = await storedAttachments();
    openForm({ list });
    // A rule with nothing but a delay slows the transfer without failing it. At 300 ms the
    // download is still running when the form is removed after about 50 ms.
    await fail({ path: '/ornikuat/files/att/', delayMs: 300 });
    const row = screen.getByRole('listitem', { name: 'Worksheet 4.pdf' });
    fireEvent.click(within(row).getByRole('button', { name: 'download file' }));
    await new Promise((r) => setTimeout(r, 50));
    cleanup(); // the form is gone
    // Polls the model and not the button, because the button has left the page together with the
    // form.
    await waitFor(() => expect(list[0].downloaded).toBe(true));
    expect(phone.files.written.get('/storage/emulated/0/Download/Worksheet 4.pdf')?.size).toBeGreaterThan(
      200_000,
    );
    // Its progress display went with the form.
    expect(list[0].receivedSize).toBe(0);
    expect(toasts).toEqual([]);
  });

  // The arrangements are functions because this table is built before `beforeEach` has installed a
  // phone; they run inside the test, where `phone` and the backend are ready. The undefined
  // message means that the wording is not checked for a failed transfer.
  it.each([
    ['the storage permission is refused', () => phone.files.setPermission('denied'), 'Permission Denied!'],
    ['the transfer fails', () => fail({ path: '/ornikuat/files/att/', status: 500, body: 'x' }), undefined],
  ])('goes back to not downloaded when %s', async (_case, arrange, message) => {
    await arrange();
    openForm({ list: await storedAttachments() });
    const button = within(screen.getByRole('listitem', { name: 'Worksheet 4.pdf' })).getByRole('button', {
      name: 'download file',
    });
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveAttribute('data-state', 'idle'));
    expect(phone.files.written.size).toBe(0);
    if (message) expect(toasts.map((t) => t.message)).toContain(message);
  });

  it('removes a stored row only once the backend accepted the delete', async () => {
    const { attachments } = openForm({ list: await storedAttachments() });
    // The rule is spent on one request: the first delete is refused with 400, and the second tap
    // on the same button reaches the backend normally without the rule being removed.
    await fail({
      method: 'DELETE',
      path: '/ornikuat/api/mst_SMAttachment/',
      status: 400,
      body: { Errors: [{ Description: 'Attachment is in use' }] },
    });
    // A function, so the row is looked up afresh each time, and the lookup throws if the refused
    // delete had removed it.
    const row = () => screen.getByRole('listitem', { name: 'Reading notes.docx' });
    fireEvent.click(within(row()).getByRole('button', { name: 'Delete file' }));
    await waitFor(() => expect(toasts.map((t) => t.message)).toContain('Attachment is in use'));
    expect(row()).toBeInTheDocument();
    expect(attachments).toHaveLength(3);

    fireEvent.click(within(row()).getByRole('button', { name: 'Delete file' }));
    await waitFor(() => expect(screen.queryByRole('listitem', { name: 'Reading notes.docx' })).toBeNull());
    expect(attachments.map((a) => a.docName)).toEqual([
      'Worksheet 4.pdf',
      expect.stringMatching(/khanacademy/),
    ]);
    expect((await storedAttachments()).map((a) => a.docName)).not.toContain('Reading notes.docx');
    // Two entries for the same identifier: the refused attempt and the accepted one. The row
    // disappeared only after the second.
    expect((await apiCalls()).filter((c) => c.startsWith('DELETE'))).toEqual([
      'DELETE /mst_SMAttachment/10001',
      'DELETE /mst_SMAttachment/10001',
    ]);
  });

  it('hands a row that is not stored to the delete callback by its position, without a request', async () => {
    const fresh = new AttachmentsModel({
      docName: 'draft.pdf',
      fileTypeId: 293,
      file: memoryFile('draft.pdf'),
    });
    // The three stored attachments take positions 0 to 2, so the new one is at 3, the number the
    // callback must receive. The callback is a mock that removes nothing; taking the row out of
    // the list is left to the owner.
    const { onDelete } = openForm({ list: [...(await storedAttachments()), fresh] });
    fireEvent.click(
      within(screen.getByRole('listitem', { name: 'draft.pdf' })).getByRole('button', {
        name: 'Delete file',
      }),
    );
    expect(onDelete).toHaveBeenCalledWith(3);
    expect((await apiCalls()).filter((c) => c.startsWith('DELETE'))).toEqual([]);
  });
});

describe('uploading', () => {
  // Builds new models on each call because `uploadAll` changes the ones it is given (record,
  // identifier, `onServer`). The pair covers an attachment with a file and a link without one.
  function newAttachments() {
    return [
      new AttachmentsModel({
        docName: 'week1.pdf',
        fileTypeId: 293,
        file: memoryFile('week1.pdf', 'x'.repeat(5000)),
      }),
      new AttachmentsModel({
        docName: 'https://example.org/a',
        externallink: 'https://example.org/a',
        fileTypeId: 294,
      }),
    ];
  }

  it('sends each new attachment under the record and makes it a stored one', async () => {
    const uploader = new KivAttachmentUploader();
    // The stored attachments are in the list on purpose: `uploadAll` skips whatever has `onServer`
    // set, so the outcome names two attachments out of five.
    const list = [...(await storedAttachments()), ...newAttachments()];
    const outcome = await uploader.uploadAll(list, { doctypeid: 508, referenceId: 2 });
    expect(outcome.failed).toEqual([]);
    expect(outcome.uploaded.map((a) => [a.docName, a.onServer, typeof a.id])).toEqual([
      ['week1.pdf', true, 'number'],
      ['https://example.org/a', true, 'number'],
    ]);
    expect((await storedAttachments()).map((a) => a.docName)).toEqual([
      'Worksheet 4.pdf',
      'Reading notes.docx',
      'https://www.khanacademy.org/math/arithmetic/fraction-arithmetic',
      'week1.pdf',
      'https://example.org/a',
    ]);
    expect(uploader.uploading).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a time-out', { delayMs: 1200 }],
  ])('reports a failed upload as a failure after %s, and keeps the attachment new', async (_case, rule) => {
    // Has to be lower than the 1200 ms delay of the time-out row. The other two rows fail by
    // themselves, without waiting for this limit.
    overrideConfig({ transferTimeoutMs: 600 });
    await fail({ path: '/ornikuat/api/mst_SMAttachment/V2/UploadAttachment', ...rule });
    const uploader = new KivAttachmentUploader();
    const list = newAttachments();
    // Not awaited yet: `uploadAll` runs synchronously up to its first upload, so `uploading` is
    // already true on the next line, before any reply.
    const running = uploader.uploadAll(list, { doctypeid: 508, referenceId: 2 });
    expect(uploader.uploading).toBe(true);
    const outcome = await running;
    expect(outcome.failed.map((a) => a.docName)).toEqual(['week1.pdf']);
    // The rule hits the first upload alone, and the second still goes through, so one failure does
    // not end the sequence.
    expect(outcome.uploaded.map((a) => a.docName)).toEqual(['https://example.org/a']);
    expect(list[0].onServer).toBe(false);
    // Looks at the last toast, as the uploader shows its summary after the whole sequence; toasts
    // raised earlier would not disturb the check.
    expect(toasts.at(-1)).toMatchObject({ message: 'Could not upload week1.pdf', isError: true });
  });

  it('stops when its owner closes: the stored first is not reported as failed and nothing follows', async () => {
    // The reply is held for 300 ms and the client is closed after about 100 ms, so the close falls
    // between the request reaching the backend and its answer. `uploadOne` then returns false, and
    // the closed client makes the loop stop instead of recording a failure.
    await fail({ path: '/ornikuat/api/mst_SMAttachment/V2/UploadAttachment', delayMs: 300 });
    const api = new ApiService();
    const uploader = new KivAttachmentUploader(api);
    const list = newAttachments();
    const running = uploader.uploadAll(list, { doctypeid: 508, referenceId: 2 });
    await new Promise((r) => setTimeout(r, 100));
    api.close();
    const outcome = await running;
    // Waits beyond the moment the delayed reply was due, so that a late toast or a second upload
    // would have shown up before the checks.
    await new Promise((r) => setTimeout(r, 300));
    expect(outcome.failed).toEqual([]);
    expect(toasts).toEqual([]);
    expect(uploader.uploading).toBe(false);
    // The first reached the backend before the close; the second was never sent.
    const uploads = (await apiCalls()).filter((c) => c.includes('UploadAttachment'));
    expect(uploads).toHaveLength(1);
    expect((await storedAttachments()).map((a) => a.docName)).toContain('week1.pdf');
    expect((await storedAttachments()).map((a) => a.docName)).not.toContain('https://example.org/a');
  });

  it('sends nothing once its owner has closed', async () => {
    const api = new ApiService();
    api.close();
    // The attachments are pending, but the loop checks the client before each upload and leaves at
    // the first one. Both lists stay empty, and with no failures there is no toast.
    const outcome = await new KivAttachmentUploader(api).uploadAll(newAttachments(), {
      doctypeid: 508,
      referenceId: 2,
    });
    expect(outcome).toEqual({ uploaded: [], failed: [] });
    expect(await apiCalls()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('shows the upload card: name, size in mb, progress and the running number', () => {
    const { rerender } = render(
      <KivFileLoading fileName="notes.pdf" total={150.5} sent={75.25} numberOfFiles={3} currentFile={2} />,
    );
    const card = screen.getByRole('status', { name: 'Upload progress' });
    // Text of neighbouring elements is joined without a space, hence `notes.pdf150.5`. The bar
    // stands at 50 because 75.25 is half of 150.5.
    expect(card).toHaveTextContent('notes.pdf150.5 mb');
    expect(card).toHaveTextContent('2 out of 3 file uploading...');
    expect(within(card).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    // Rendering again updates the same card, so `card` stays valid. Without a name the card falls
    // back to `file`, without the counts it drops the running number, and 1234.567 is shown
    // grouped and rounded as 1,234.57.
    rerender(<KivFileLoading total={1234.567} sent={0} />);
    expect(card).toHaveTextContent('file1,234.57 mb');
    expect(card).not.toHaveTextContent('uploading');
    expect(within(card).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });
});
