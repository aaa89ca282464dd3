// The message pick pages' controllers: loads, unreadable replies and the search rules.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeBackend, type FakeBackend } from '../../../../../test/fake_server';
import { overrideConfig, resetConfig } from '../../../../config';
import { EntityModel } from '../../../../Models/MainModels/EntitiesModels/entity_model';
import { MessageClassesModel } from '../../../../Models/CommunicationModels/Message/message_classes';
import {
  MessageParentParticipantModel,
  MessageStudentParticipantModel,
  MessageTeacherParticipantModel,
} from '../../../../Models/CommunicationModels/Message/message_participants';
import { resetSessionGlobals, setCampusInfo } from '../../../../domain/constant/session';
import { setToastSink } from '../../../../domain/core/services/apiService/api_service';
import { installPlatform } from '../../../../platform';
import { createMemoryPlatform } from '../../../../platform/memory';
import { MsgclsselectionController } from '../../msgclsselection/controllers/MsgclsselectionController';
import {
  MsgprpantselectionController,
  parentMatches,
  studentMatches,
  teacherMatches,
} from './MsgprpantselectionController';

let backend: FakeBackend & { listen(): Promise<void> };

// One backend serves the whole file. It has to be listening before its origin is put into the
// configuration, and the toast sink is replaced by one that ignores its messages.
beforeAll(async () => {
  backend = createFakeBackend();
  await backend.listen();
  overrideConfig({ backendOrigin: backend.origin });
  setToastSink(() => undefined);
});
// Undoes the global changes of the setup (session, toast sink, configuration) before the server is
// closed.
afterAll(async () => {
  resetSessionGlobals();
  setToastSink();
  resetConfig();
  await backend.close();
});
// Each test starts with a reset backend, a fresh in-memory platform holding the teacher's token,
// and campus 101, whose id turns up at the end of the request paths expected below.
beforeEach(async () => {
  await backend.reset();
  installPlatform(createMemoryPlatform({ secure: { token: backend.tokenOf('teacher') } }));
  setCampusInfo(new EntityModel({ id: '101', stxt: 'Gulberg Campus' }));
});

/**
 * Looks every 10 ms and gives up after 4 seconds. The tests need it because onInit returns no
 * promise to wait for, so the end of a load shows only in isLoading.
 */
const until = async (check: () => boolean) => {
  const end = Date.now() + 4000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

async function loadedClasses(): Promise<MsgclsselectionController> {
  const c = new MsgclsselectionController();
  c.onInit();
  await until(() => !c.isLoading);
  return c;
}

describe('the class pick page', () => {
  it('finds classes by the start of a class, section or syllabus name, in any case; ticks survive', async () => {
    const c = await loadedClasses();
    const all = c.classList.length;
    expect(all).toBe(14);
    const names = () => c.classList.map((x) => `${x.stxt} ${x.sectionstxt}`);
    c.searchData('CLASS 6');
    expect(names()).toEqual(['Class 6 Blue', 'Class 6 Green', 'Class 6 Red']);
    // Ticks the second of the three matches, Class 6 Green. The last expectation finds it still
    // ticked after searches that hid it.
    c.toggle(c.classList[1]);
    // "6" stands inside "Class 6" only: it finds nothing; "G" begins "Green" and "Grade".
    c.searchData('6');
    expect(names()).toEqual([]);
    c.searchData('g');
    expect(names()).toEqual([
      'Class 6 Green',
      'Class 7 Green',
      'Grade 9 Iqbal',
      'Grade 9 Jinnah',
      'Grade 10 Iqbal',
    ]);
    c.searchData('cam');
    expect(names()).toHaveLength(3);
    c.searchData('');
    expect(c.classList).toHaveLength(all);
    expect(c.selectedClasses.map((x) => `${x.stxt} ${x.sectionstxt}`)).toEqual(['Class 6 Green']);
  });

  // Each body arrives with status 200, so these cases are about reading the reply and not about a
  // failed request. In the first one the course id is the text "101" instead of a number, and the
  // record is not listed.
  it.each([
    ['a course id as text', { Data: [{ stxt: 'Class 3', courseid: '101', sectionid: 1 }] }],
    ['an empty list', { Data: [] }],
    ['no list', { Data: null }],
  ])('lists nothing for %s', async (_name, body) => {
    await backend.fail({ path: '/ornikuat/api/hdr_SMCourse/v2/CourseSection/', status: 200, body });
    const c = await loadedClasses();
    expect(c.classList).toHaveLength(0);
    // Loading must also end when nothing could be listed; otherwise the page would keep waiting.
    expect(c.isLoading).toBe(false);
  });

  it('writes its six keys in order', () => {
    // Comparing arrays takes order into account, so a key that moves fails the test just as a
    // missing one does.
    expect(Object.keys(new MessageClassesModel('C', 'Class 3', 'N', 'A', 1, 2).toJson())).toEqual([
      'code',
      'stxt',
      'syllabusstxt',
      'sectionstxt',
      'courseid',
      'sectionid',
    ]);
  });
});

describe('the participant pick page', () => {
  // Each row gives the kind, the expected title, the first column's title and the path requested
  // for campus 101.
  it.each([
    [306, 'Parents', 'Student ID', '/hdr_SMGuardian/v2/Activityguardian/101'],
    [307, 'Students', 'Student ID', '/hdr_SMStudentinfo/v2/StudentNotifySMSorApp/101'],
    [308, 'Teacher', 'Teacher Name', '/hdr_EREmployeeinfo/v2/EmployeeListbycategory/101'],
  ])('loads kind %i', async (kind, header, firstColumn, path) => {
    // Empties the record of calls first, so that the list compared below holds this load's single
    // request.
    await backend.clearRecorded();
    const c = new MsgprpantselectionController({ messageForId: kind });
    c.onInit();
    await until(() => !c.isLoading);
    expect(c.getPrName()).toBe(header);
    expect(c.columns[0].title).toBe(firstColumn);
    expect(c.shownRows.length).toBeGreaterThan(10);
    expect(await backend.apiCalls()).toEqual([`GET ${path}`]);
    // Ticks the fourth row, searches for a text that finds nobody, then clears the search. The
    // same record object must be back in fourth place and still be ticked, which would fail if
    // clearing the search built new records.
    c.toggle(c.shownRows[3]);
    c.searchData('zzzz');
    expect(c.shownRows).toHaveLength(0);
    c.searchData('');
    expect(c.isSelected(c.shownRows[3])).toBe(true);
  });

  it('shows nothing, and does not fail, for another kind or without arguments', async () => {
    // 999 is a whole number, so it is accepted as a kind but matches none of the three: loading
    // ends without rows, and a search on it must not throw.
    const other = new MsgprpantselectionController({ messageForId: 999 });
    other.onInit();
    await until(() => !other.isLoading);
    expect([other.getPrName(), other.columns.length, other.shownRows.length]).toEqual(['', 0, 0]);
    other.searchData('a');
    // An undefined argument makes the constructor look for a route. No page is open here, so
    // hasKind stays false and reading messageForId throws.
    const none = new MsgprpantselectionController(undefined);
    none.onInit();
    expect(none.hasKind).toBe(false);
    expect(() => none.messageForId).toThrow();
  });

  it('reads a teacher date of birth strictly', () => {
    expect(
      MessageTeacherParticipantModel.fromJson({ dateofbirth: '1980-02-03T00:00:00' }).dateofbirth,
    ).toBeInstanceOf(Date);
    // A date that can't be read and an Id given as text are both refused with an error instead of
    // being replaced by a default.
    expect(() => MessageTeacherParticipantModel.fromJson({ dateofbirth: 'soon' })).toThrow();
    expect(() => MessageStudentParticipantModel.fromJson({ Id: '5' })).toThrow();
    expect(MessageStudentParticipantModel.fromJson({ arrears: 3 }).toJson().arrears).toBe(3);
  });

  // The two flags say whether the guardian search and the student search find the text. "LI KH"
  // lies inside the student's name, which is enough for a guardian, while a student's name must
  // begin with it. "s101" works the other way round, because the guardian search compares the
  // student number exactly as typed.
  it.each([
    ['the middle of a student name, any case', 'LI KH', true, false],
    ['the middle of a father name', 'riq', true, false],
    ['a student number as typed', 'S101', true, true],
    ['a student number in another case', 's101', false, true],
    ['the start of a class', 'clas', true, true],
  ])('guardians and students: %s', (_name, text, guardian, student) => {
    const parent = new MessageParentParticipantModel({
      studentno: 'S101-0001',
      studentname: 'Ali Khan',
      fathername: 'Tariq Khan',
      course: 'Class 3',
    });
    const pupil = new MessageStudentParticipantModel({
      studentno: 'S101-0001',
      firstname: 'Ali Khan',
      fathername: 'Tariq Khan',
      coursestxt: 'Class 3',
    });
    expect(parentMatches(parent, text)).toBe(guardian);
    expect(studentMatches(pupil, text)).toBe(student);
  });

  it('finds teachers by the start of name, designation or type', () => {
    const t = new MessageTeacherParticipantModel({
      firstname: 'Zara Malik',
      designationstxt: 'Coordinator',
      employeetype: 'Contract',
    });
    // The empty text is in the list because it begins any string, so it must match as well.
    expect(['zar', 'COORD', 'contr', ''].map((x) => teacherMatches(t, x))).toEqual([true, true, true, true]);
    expect(teacherMatches(t, 'malik')).toBe(false);
  });
});
