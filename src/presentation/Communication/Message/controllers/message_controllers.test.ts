// The message controllers against the fake backend over HTTP: loads, late replies, the record, submission.
import { observable } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeBackend, type FakeBackend } from '../../../../../test/fake_server';
import { overrideConfig, resetConfig } from '../../../../config';
import { AttachmentsModel } from '../../../../Models/general_models/attachments_model';
import { EntityModel } from '../../../../Models/MainModels/EntitiesModels/entity_model';
import { MessageClassesModel } from '../../../../Models/CommunicationModels/Message/message_classes';
import {
  MessageParentParticipantModel,
  MessageStudentParticipantModel,
  MessageTeacherParticipantModel,
} from '../../../../Models/CommunicationModels/Message/message_participants';
import { resetSessionGlobals, setCampusInfo } from '../../../../domain/constant/session';
import { setToastSink } from '../../../../domain/core/services/apiService/api_service';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { registry } from '../../../../infrastructure/navigation/registry';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform } from '../../../../platform/memory';
import { MsgclsselectionController } from '../../../generalPages/msgclsselection/controllers/MsgclsselectionController';
import { MessageController } from './MessageController';
import { NewMessageController, NewMessageTexts, publishTimeText } from './NewMessageController';

/**
 * One server serves every test, so rules, recorded calls and toasts left by one test would leak
 * into the next; beforeEach clears them.
 */
let backend: FakeBackend & { listen(): Promise<void> };
const toasts: string[] = [];

beforeAll(async () => {
  backend = createFakeBackend();
  await backend.listen();
  overrideConfig({ backendOrigin: backend.origin });
  setToastSink((t) => toasts.push(t.message));
});
afterAll(async () => {
  nav.reset();
  resetSessionGlobals();
  setToastSink();
  resetConfig();
  await backend.close();
});
// Recorded calls and toasts are emptied near the end, after the set-up steps, because several
// tests compare the complete lists. The campus id 101 set here comes back in the request paths and
// as the record's entityid.
beforeEach(async () => {
  nav.reset();
  await backend.reset();
  installPlatform(createMemoryPlatform({ secure: { token: backend.tokenOf('teacher') } }));
  setCampusInfo(new EntityModel({ id: '101', stxt: 'Gulberg Campus' }));
  toasts.length = 0;
  await backend.clearRecorded();
  // A screen below, so the pick pages opened over it can be left.
  void nav.toNamed('/message-list-below');
});

/**
 * Polls every 10 ms and throws after 4 seconds. A condition that already holds returns without
 * waiting, so waiting on !isLoading works only because the loads raise their flag before their
 * first await.
 */
const until = async (check: () => boolean, ms = 4000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};
/**
 * Built from the local calendar parts, as date-fns format does in the controllers; a UTC day could
 * differ near midnight. getMonth counts from 0, hence the + 1.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const posts = async () => (await backend.apiCalls()).filter((c) => c.startsWith('POST'));

/** A new-message controller with the lists loaded. */
async function newMessage(): Promise<NewMessageController> {
  // The lists are requested once the controller is registered and started, not in its constructor.
  // Tests that need no lists construct it directly and skip this wait.
  const controller = registry.put(NewMessageController, new NewMessageController());
  await until(() => !controller.isLoading);
  return controller;
}

describe('the sent-messages list', () => {
  it('loads the last seven days once, and only the latest range fills the list', async () => {
    const controller = registry.put(MessageController, new MessageController());
    expect(controller.endDate.getTime() - controller.startDate.getTime()).toBe(604_800_000);
    await until(() => !controller.isLoading);
    const first = controller.messageList.length;
    expect(first).toBeGreaterThan(0);
    // Exactly one request: onInit loads by itself, and a MobX reaction does not run its effect
    // when it is set up, only on a later change of the dates.
    expect(await backend.apiCalls()).toEqual([
      `GET /hdr_SMMessage/v2/EntityWiseMessages/101/645/${ymd(controller.startDate)}/${ymd(controller.endDate)}`,
    ]);

    // A range whose reply comes late, then the range after it: the late one never shows.
    const old = new Date(2020, 0, 1);
    // The path stops after the start date, so only the 2020 range matches, whatever its end. With
    // status 200 and a body, the rule gives a valid but slow reply rather than an error.
    await backend.fail({
      path: `/ornikuat/api/hdr_SMMessage/v2/EntityWiseMessages/101/645/${ymd(old)}/`,
      status: 200,
      body: { Data: [{ title: 'Stale' }] },
      delayMs: 400,
    });
    controller.setStartDate(old);
    await new Promise((r) => setTimeout(r, 50));
    // setStartDate alone does not run the end-date check, so this causes one load. It is the
    // third: onInit was 1, the 2020 range 2, and this one 3.
    controller.setStartDate(new Date());
    await until(() => !controller.isLoading);
    const latest = controller.messageList.map((m) => m.title);
    // 500 ms outlast the 400 ms delay, so the stale reply has arrived by now. It belongs to load 2
    // while listLoad is 3, so getMessages returns before touching the list or the loading flag.
    await new Promise((r) => setTimeout(r, 500));
    expect(controller.messageList.map((m) => m.title)).toEqual(latest);
    expect(latest).not.toContain('Stale');
    expect(controller.isLoading).toBe(false);
  });

  // Each row gives a name, the backend's rule, the number of messages kept and the exact toasts.
  // In the second row the numeric title 5 ends the reading: A is kept, C after it is not, and no
  // toast is shown.
  it.each([
    ['a failed request', { status: 500, body: 'down' }, 0, ['Internal server error']],
    [
      'an element that does not parse',
      { status: 200, body: { Data: [{ title: 'A' }, { title: 5 }, { title: 'C' }] } },
      1,
      [],
    ],
    ['a reply without a list', { status: 200, body: { Data: {} } }, 0, []],
  ])('keeps what was read before %s, and ends the loader', async (_name, rule, kept, shownToasts) => {
    // The rule must stand before the controller is registered, because its first load starts then.
    await backend.fail({ path: '/ornikuat/api/hdr_SMMessage/v2/EntityWiseMessages/', ...rule });
    const controller = registry.put(MessageController, new MessageController());
    await until(() => !controller.isLoading);
    expect(controller.messageList).toHaveLength(kept);
    expect(toasts).toEqual(shownToasts);
  });

  it('a start date past the end moves the end and loads for both changes', async () => {
    const controller = registry.put(MessageController, new MessageController());
    await until(() => !controller.isLoading);
    const end = new Date(2026, 0, 10);
    controller.setEndDate(end);
    await until(() => !controller.isLoading);
    // setEndDate has caused a load of its own; clearing here leaves only the requests of
    // pickStartDate to compare.
    await backend.clearRecorded();
    // pickStartDate is kept out of the MobX actions, so each date is a separate change and the
    // watcher runs after each. The first request still carries the old end, 2026-01-10, and the
    // second the moved one, 2026-01-12. Wrapped in one action, the two changes would give a single
    // request.
    controller.pickStartDate(new Date(2026, 0, 12));
    expect(controller.endDate.getTime()).toBe(new Date(2026, 0, 12).getTime());
    await until(() => !controller.isLoading);
    expect(await backend.apiCalls()).toEqual([
      'GET /hdr_SMMessage/v2/EntityWiseMessages/101/645/2026-01-12/2026-01-10',
      'GET /hdr_SMMessage/v2/EntityWiseMessages/101/645/2026-01-12/2026-01-12',
    ]);
  });

  it('shows only the open message attachments, and drops replies after it closed', async () => {
    const controller = registry.put(MessageController, new MessageController());
    await until(() => !controller.isLoading);
    // reduce without a start value throws on an empty array, and the next line needs a second
    // message, so the fake backend must list at least two.
    const withFiles = controller.messageList.reduce((a, b) => (a.Id < b.Id ? a : b));
    const other = controller.messageList.find((m) => m !== withFiles)!;
    await backend.fail({
      path: `/ornikuat/api/mst_SMAttachment/v2/MobAttachments/${withFiles.Id}/669`,
      delayMs: 300,
    });
    controller.openMessage(withFiles, () => null);
    // Opening the second message raises attachmentLoad to 2 and clears the list. The first
    // message's reply, held back 300 ms, still carries number 1 and is dropped.
    controller.openMessage(other, () => null);
    await until(() => !controller.isLoading);
    await new Promise((r) => setTimeout(r, 400));
    expect(controller.attachmentList).toHaveLength(0);

    await backend.fail({ path: '/ornikuat/api/hdr_SMMessage/v2/EntityWiseMessages/', delayMs: 200 });
    void controller.getMessages();
    // Removing the controller is what closes it while the reply is still 200 ms away. A closed
    // controller returns before lowering its loading flag, so waiting on isLoading would time out;
    // a fixed 300 ms is used instead.
    registry.delete(MessageController);
    await new Promise((r) => setTimeout(r, 300));
    expect(controller.messageList).toHaveLength(0);
  });

  it('hides the new-message button only at the end of a list that scrolls', () => {
    const controller = new MessageController();
    // Offset 0 has reached extent 0, yet this is not the end: a list too short to scroll has to
    // keep the button, so maxExtent must be above 0.
    controller.scrollListener(0, 0);
    expect(controller.isListEnd).toBe(false);
    controller.scrollListener(900, 900);
    expect(controller.isListEnd).toBe(true);
    controller.scrollListener(100, 900);
    expect(controller.isListEnd).toBe(false);
  });
});

describe('the message record', () => {
  // The columns are sendToIndex, messageForIndex and the expected logs. Drivers give null when
  // sending to all but an empty list for participants; classes ignore the recipient kind; position
  // 3 is no known way of addressing and gives null.
  it.each([
    [0, 0, [{ Parents: true }]],
    [0, 1, [{ Student: true }]],
    [0, 2, [{ Teacher: true }]],
    [0, 3, null],
    [1, 0, [{ parentid: 11 }]],
    [1, 1, [{ studentid: 22 }]],
    [1, 2, [{ teacherid: 33 }, { teacherid: 34 }]],
    [1, 3, []],
    [2, 0, [{ classid: 102, sectionid: 1022 }]],
    [3, 0, null],
  ])('send to %i, for %i', (sendTo, messageFor, logs) => {
    const controller = new NewMessageController();
    controller.sendToIndex = sendTo;
    controller.messageForIndex = messageFor;
    // All kinds are mixed on purpose, so each row also proves the filter by class: participants
    // with parents must keep 11 and drop the other four. The casts only let one array hold them
    // all.
    controller.selectedRecipients = observable.array<never>([
      new MessageParentParticipantModel({ id: 11 }),
      new MessageStudentParticipantModel({ id: 22 }),
      new MessageTeacherParticipantModel({ id: 33 }),
      new MessageTeacherParticipantModel({ id: 34 }),
      new MessageClassesModel('', 'Class 4', '', 'B', 102, 1022),
    ] as never[]);
    expect(controller.getMsgLogs()).toEqual(logs);
  });

  // 12:40 covers noon, where the hour stays 12 and only the suffix becomes PM.
  it.each([
    [9, 30, '09:30 AM'],
    [0, 15, '12:15 AM'],
    [12, 40, '12:40 PM'],
    [14, 5, '02:05 PM'],
  ])('%i:%i is published as %s', (hour, minute, text) => {
    expect(publishTimeText({ hour, minute })).toBe(text);
  });

  it('writes the seventeen keys in order with the chosen entries', async () => {
    // The loaded lists are needed here: without them the three ids taken from the chosen entries
    // would fall back to 0.
    const controller = await newMessage();
    controller.setMessageTypeIndex(2);
    controller.tapMessageFor(1);
    controller.setBaseOnIndex(1);
    controller.setPublishDate(new Date(2027, 1, 3));
    controller.setPublishTime({ hour: 0, minute: 15 });
    controller.titleText.setText('T');
    controller.messageText.setText('<b>M</b>');
    // One minute before midnight, msgdate must still be the local day, 2026-12-26. It comes from
    // this argument, while publishdate comes from the picked date; month 1 above is February.
    const record = controller.createData(new Date(2026, 11, 26, 23, 59));
    // toEqual treats a key holding undefined as absent, so the number of keys is checked
    // separately.
    expect(Object.keys(record)).toHaveLength(17);
    expect(record).toEqual({
      lovtypeid: 645,
      plantxt: '<b>M</b>',
      lovstatusid: 192,
      mobileapp: true,
      sms: false,
      msgtypeid: 648,
      msgdate: '2026-12-26',
      publishdate: '2027-02-03',
      msgtxt: '<b>M</b>',
      title: 'T',
      entityid: '101',
      senttoid: 307,
      templateid: null,
      publishtime: '12:15 AM',
      lovsenttoid: 313,
      baseonid: 600,
      trn_SMMessagelogs: [{ Student: true }],
    });
  });
});

describe('choosing recipients', () => {
  it('keeps the class page list itself, empties it in place on another kind, drops it on another way', async () => {
    const classes = registry.put(MsgclsselectionController, new MsgclsselectionController());
    await until(() => !classes.isLoading);
    const controller = await newMessage();
    classes.toggle(classes.classList[0]);
    classes.toggle(classes.classList[3]);
    // Not awaited: the promise settles only once the pick page is left, which happens further down
    // through nav.back.
    const tapped = controller.tapSendTo(2);
    await until(() => nav.currentRoute === '/msgclsselection');
    expect(nav.args).toEqual({ messageForId: 306 });
    nav.back(classes.selectedClasses);
    await tapped;
    // Identity matters, not equal content. An observable array is taken over as it is, and the
    // observableRef annotation stores it without converting it, so a later clear reaches the class
    // page too.
    expect(controller.selectedRecipients).toBe(classes.selectedClasses);

    // Position 0 is already chosen, so nothing is dropped; position 1 below differs and clears the
    // shared list in place.
    controller.tapMessageFor(0);
    expect(classes.selectedClasses).toHaveLength(2);
    controller.tapMessageFor(1);
    expect(classes.selectedClasses).toHaveLength(0);

    classes.toggle(classes.classList[1]);
    const again = controller.tapSendTo(2);
    nav.back(classes.selectedClasses);
    await again;
    // Another way of addressing: the choice goes, the class page keeps its ticks.
    const participant = controller.tapSendTo(1);
    // Leaving without a value hands back no array, so the choice stays the new empty list made at
    // the tap. Because that tap replaced the list instead of clearing it, the class page still
    // holds its one tick.
    nav.back();
    await participant;
    expect(controller.selectedRecipients).toHaveLength(0);
    expect(classes.selectedClasses).toHaveLength(1);
  });

  it.each(['MessageType', 'MessageFor', 'SendTo'])('offers no "Proceed" while %s is empty', async (key) => {
    const lists = {
      MessageType: [{ Id: 646, stxt: 'General' }],
      MessageFor: [{ Id: 306 }],
      SendTo: [{ Id: 313 }],
    };
    await backend.fail({
      path: '/ornikuat/api/mst_lov/v2/MessageLov',
      status: 200,
      body: { Data: { ...lists, [key]: [] } },
    });
    const controller = await newMessage();
    // Shows that the reply was read, so canProceed is false because of the one empty list and not
    // because the load failed.
    expect(controller.messageKinds).toBeDefined();
    expect(controller.canProceed).toBe(false);
    const opened: unknown[] = [];
    await controller.onProceedButton(() => opened.push(1));
    expect(opened).toHaveLength(0);
  });

  it('opens one page however often a button is tapped', async () => {
    const controller = await newMessage();
    const first = controller.tapSendTo(1);
    // The first call runs up to its navigation synchronously and has set the opened flag, so this
    // one returns without a second page. The proceed call below stops earlier, as no participant
    // is chosen yet.
    const second = controller.tapSendTo(1);
    const proceed = controller.onProceedButton(() => null);
    expect(nav.stack.filter((e) => e.name === '/msgprpantselection')).toHaveLength(1);
    expect(nav.stack).toHaveLength(2);
    nav.back();
    await Promise.all([first, second, proceed]);
  });

  it('refuses drivers and a missing choice without opening anything', async () => {
    const controller = await newMessage();
    const opened: unknown[] = [];
    controller.tapMessageFor(3);
    // The position is stored before the drivers check, so the way of addressing is now
    // participants although no page opened.
    await controller.tapSendTo(1);
    await controller.onProceedButton(() => opened.push(1));
    controller.tapMessageFor(0);
    const pick = controller.tapSendTo(2);
    nav.back();
    await pick;
    // Parents are chosen now, but the class page was left without a list, so the check for a
    // missing choice stops it and names the class.
    await controller.onProceedButton(() => opened.push(1));
    expect(opened).toHaveLength(0);
    expect(toasts).toEqual([
      NewMessageTexts.driverSoon,
      NewMessageTexts.driverSoon,
      'Class must be selected',
    ]);
  });
});

describe('submitting', () => {
  // Enough to pass every check: sending to all needs no recipients, and delivery in the app is on
  // from the start.
  async function filled(): Promise<NewMessageController> {
    const controller = await newMessage();
    controller.titleText.setText('Title');
    controller.messageText.setText('Text');
    return controller;
  }

  it('sends once however often it is tapped, then closes with true', async () => {
    const controller = await filled();
    await backend.fail({ method: 'POST', path: '/ornikuat/api/hdr_SMMessage/v2/', delayMs: 300 });
    const closed: boolean[] = [];
    const first = controller.onSubmitButton((r) => closed.push(r));
    // The first call sets isLoading before its first await, so this one sees isSending and returns
    // without a request or a close.
    const second = controller.onSubmitButton((r) => closed.push(r));
    expect(controller.isSending).toBe(true);
    await Promise.all([first, second]);
    expect(await posts()).toEqual(['POST /hdr_SMMessage/v2/']);
    expect(closed).toEqual([true]);
    expect(toasts).toEqual([NewMessageTexts.submitted]);
  });

  it('keeps every input when the form, the switches or the backend refuse', async () => {
    const controller = await newMessage();
    const closed: boolean[] = [];
    // Both texts are missing, so this stops at validation and shows no toast; the form fields
    // carry those messages themselves.
    await controller.onSubmitButton((r) => closed.push(r));
    controller.titleText.setText('Title');
    controller.messageText.setText('Text');
    controller.setApp(false);
    await controller.onSubmitButton((r) => closed.push(r));
    expect(toasts).toEqual([NewMessageTexts.selectAppOrSms]);
    expect(await posts()).toEqual([]);

    controller.setSms(true);
    await backend.fail({
      method: 'POST',
      path: '/ornikuat/api/hdr_SMMessage/v2/',
      status: 400,
      body: { Errors: [{ Description: 'Refused' }] },
    });
    await controller.onSubmitButton((r) => closed.push(r));
    // A refused save brings no integer id, so savedMessageId stays 0 and the next submit goes
    // through the whole save again. That gives the two posts expected below.
    expect(controller.savedMessageId).toBe(0);
    expect([controller.titleText.text, controller.messageText.text, controller.isSms]).toEqual([
      'Title',
      'Text',
      true,
    ]);
    await controller.onSubmitButton((r) => closed.push(r));
    expect(await posts()).toEqual(['POST /hdr_SMMessage/v2/', 'POST /hdr_SMMessage/v2/']);
    expect(closed).toEqual([true]);
  });

  it('names a failed upload, closes with true, and a saved message is never sent again', async () => {
    const controller = await filled();
    const links = ['https://example.org/a', 'https://example.org/b'].map(
      (link) => new AttachmentsModel({ externallink: link, docName: link, fileTypeId: 294 }),
    );
    controller.addAttachments(links);
    // Only the first upload is meant to meet this rule: link a fails and b is still sent, which
    // shows that one failure does not end the run.
    await backend.fail({
      method: 'POST',
      path: '/ornikuat/api/mst_SMAttachment/V2/UploadAttachment',
      status: 500,
    });
    const closed: boolean[] = [];
    await controller.onSubmitButton((r) => closed.push(r));
    expect(closed).toEqual([true]);
    expect(toasts).toContain('Could not upload https://example.org/a');
    expect(toasts).not.toContain(NewMessageTexts.submitted);
    // The failed record also carries the saved message's id and document type 669; onServer alone
    // tells which one is still to be sent.
    expect(links.map((l) => [l.referenceId, l.doctypeid, l.onServer])).toEqual([
      [controller.savedMessageId, 669, false],
      [controller.savedMessageId, 669, true],
    ]);

    // Submitting again sends only what is not stored yet, under the same message.
    await backend.clearRecorded();
    toasts.length = 0;
    // With savedMessageId set, validation and save are skipped and the uploader gets both records,
    // but only a is posted. No upload fails this time, so the success toast appears.
    await controller.onSubmitButton((r) => closed.push(r));
    expect(await posts()).toEqual(['POST /mst_SMAttachment/V2/UploadAttachment']);
    expect(toasts).toEqual([NewMessageTexts.submitted]);
  });

  it('reset clears the texts and attachments and goes back to the app only', async () => {
    const controller = await filled();
    // Both switches are moved away from their starting values first, otherwise the check after
    // reset would pass without reset doing anything.
    controller.setApp(false);
    controller.setSms(true);
    controller.addAttachments([new AttachmentsModel({ docName: 'x' })]);
    controller.reset();
    expect([controller.titleText.text, controller.messageText.text, controller.attachments.length]).toEqual([
      '',
      '',
      0,
    ]);
    expect([controller.isApp, controller.isSms]).toEqual([true, false]);
  });
});
