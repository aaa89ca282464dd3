/*
 * Feeds small JSON objects to the read helpers and to the `fromJson` methods of the models, then
 * checks the fields, the text written back by `toJson`, or the error thrown. The helper rules come
 * first because the models' expectations repeat them: null counts as absent, a missing value takes
 * the default the field asks for, and a wrong JSON type throws `JsonFormatError`. The sign-in
 * records and the request body follow. No state passes between tests; the fixtures `employeeJson`
 * and `answer` are only read.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonFormatError,
  readDropped,
  readIdText,
  readInt,
  readListValue,
  readNumber,
  readText,
} from './json';
import { GNImage } from './gn_image_model';
import { EntityModel } from './MainModels/EntitiesModels/entity_model';
import { EntityWithSubsidiaryModel } from './MainModels/EntitiesModels/entity_with_sub_model';
import { EmployeeDetails, GNImage as EmployeeGNImage } from './MainModels/employ_details_model';
import { LovModel } from './general_models/lov_model';
import { AcademicYearModel } from './general_models/academic_year_model';
import { AttachmentsModel } from './general_models/attachments_model';
import { LoginModel, loginRequestBody } from './login/login_model';

describe('json reading rules', () => {
  // Each read is wrapped in a function so that it runs inside `expect`. Called directly in the
  // table, it would throw while the tests are still being collected.
  it.each([
    ['text', () => readText({ k: 5 }, 'k')],
    ['text from an object', () => readText({ k: {} }, 'k')],
    ['integer from a fraction', () => readInt({ k: 1.5 }, 'k')],
    ['integer from a text', () => readInt({ k: '1' }, 'k')],
    ['number from a text', () => readNumber({ k: '1.5' }, 'k')],
    ['dropped text', () => readDropped({ k: 1 }, 'text', 'k')],
    ['dropped list', () => readDropped({ k: {} }, 'list', 'k')],
    ['list element', () => readListValue([{}, 3], (o) => o)],
    ['list itself', () => readListValue({}, (o) => o)],
  ])('a value of the wrong JSON type throws (%s)', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  // Null and an absent key both give the default, while other values become text. A list becomes
  // its JSON text `[1,2]`, not the `1,2` that `String` would give.
  it.each([
    [{ k: 42 }, '42'],
    [{ k: 4.5 }, '4.5'],
    [{ k: true }, 'true'],
    [{ k: 'abc' }, 'abc'],
    [{ k: [1, 2] }, '[1,2]'],
    [{ k: null }, 'dflt'],
    [{}, 'dflt'],
  ])('id as text of %j is %j', (json, expected) => {
    expect(readIdText(json, 'k', 'dflt')).toBe(expected);
  });

  // `constructor` is inherited by `{}`, so a plain lookup would find a function instead of nothing
  // and the default would not be used.
  it('reads only own keys', () => {
    expect(readText({}, 'constructor', 'x')).toBe('x');
    // `JSON.parse` creates `__proto__` as an own key. An object literal would treat it as the
    // prototype setter, and there would be no key to read.
    expect(readIdText(JSON.parse('{"__proto__": 5}'), '__proto__')).toBe('5');
  });
});

describe('shared models', () => {
  // The default id is the text `0`, not an empty text, and a numeric id such as 42 comes out as
  // `42`. `toMatchObject` compares only the named fields.
  it.each([
    [{}, '0', ''],
    [{ Id: 42, stxt: null }, '42', ''],
    [{ Id: '7', stxt: 'Boys', PrimaryKeyValue: 9 }, '7', 'Boys'],
  ])('LovModel.fromJson(%j) gives id %j and text %j', (json, id, stxt) => {
    expect(LovModel.fromJson(json)).toMatchObject({ id, stxt });
  });

  it('AcademicYearModel defaults', () => {
    expect(AcademicYearModel.fromJson({ active: null })).toMatchObject({ id: '0', stxt: '', active: false });
    expect(
      AcademicYearModel.fromJson({ Id: 3, stxt: '2024-25', active: true, startdate: '2024-04-01' }),
    ).toMatchObject({
      id: '3',
      active: true,
    });
  });

  // One wrong value rejects the whole record, even in a key the model does not keep, such as
  // `enddate` or `slogan`, or two levels down in `SubEntity`. Strictness differs by field: the
  // picture id and the attachment id refuse a numeric text, while `LovModel` takes the id `7` in
  // either form.
  it.each([
    ['LovModel', () => LovModel.fromJson({ stxt: 5 })],
    ['AcademicYearModel flag', () => AcademicYearModel.fromJson({ active: 'true' })],
    ['AcademicYearModel dropped text', () => AcademicYearModel.fromJson({ enddate: 20240101 })],
    ['EntityModel dropped slogan', () => EntityModel.fromJson({ slogan: 1 })],
    ['EntityModel image', () => EntityModel.fromJson({ mst_GNImage: 'logo.png' })],
    [
      'EntityWithSubsidiaryModel nested',
      () => EntityWithSubsidiaryModel.fromJson({ SubEntity: [{ SubEntity: [{ stxt: 1 }] }] }),
    ],
    ['EmployeeDetails picture id', () => EmployeeDetails.fromJson({ GNImage: { Id: '3' } })],
    ['AttachmentsModel id', () => AttachmentsModel.fromJson({ id: '12' })],
    ['not an object', () => LovModel.fromJson([])],
  ])('%s: a wrong JSON type makes the record unreadable', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  // The logo's ids are held as text, so 5 is read and `5` is written back as a string. An entity
  // without a logo has `image` undefined, not an empty image.
  it('EntityModel reads the campus and its logo', () => {
    const entity = EntityModel.fromJson({
      stxt: 'Orchard Campus',
      Id: 12,
      shortname: 'OC',
      cityname: null,
      mst_GNImage: { Id: 5, filename: 'oc.png', PrimaryKeyValue: 12 },
      slogan: null,
    });
    expect(entity).toMatchObject({ stxt: 'Orchard Campus', id: '12', shortname: 'OC', cityname: '' });
    expect(entity.image?.toJson()).toEqual({ Id: '5', filename: 'oc.png', PrimaryKeyValue: '12' });
    expect(EntityModel.fromJson({}).image).toBeUndefined();
  });

  it('GNImage of an object holding only an id', () => {
    expect(GNImage.fromJson({ Id: 7 })).toMatchObject({ id: '7', filename: '', primaryKeyValue: '' });
  });

  // Undefined means the list was absent or null, and `[]` means it was sent empty. Children are
  // read by the same rules, so entity 4 with a null list has `subEntity` undefined although its
  // parent has a list.
  it('EntityWithSubsidiaryModel keeps the tree and tells an absent list from an empty one', () => {
    expect(EntityWithSubsidiaryModel.fromJson({}).subEntity).toBeUndefined();
    expect(EntityWithSubsidiaryModel.fromJson({ SubEntity: [] }).subEntity).toEqual([]);
    const tree = EntityWithSubsidiaryModel.fromJson({
      Id: 1,
      SubEntity: [
        { Id: 2, SubEntity: [{ Id: 3, stxt: 'Leaf' }] },
        { Id: 4, SubEntity: null },
      ],
    });
    expect(tree.subEntity?.map((e) => e.id)).toEqual(['2', '4']);
    expect(tree.subEntity?.[0].subEntity?.[0]).toMatchObject({ id: '3', stxt: 'Leaf' });
    expect(tree.subEntity?.[1].subEntity).toBeUndefined();
  });

  // `Code` stands before `Name` here but after it in the expected output, which shows that the
  // order comes from `toJson` and not from the input.
  const employeeJson = {
    Id: 501,
    Entity: 'Orchard Campus',
    EmpCategory: 'Teaching',
    EmployeeType: 'Permanent',
    entityid: 12,
    Code: 'T-501',
    Name: 'Sara Khan',
    CellNo: '0300',
    Department: 'Science',
    Designation: 'Teacher',
    designationid: 8,
    depid: 4,
    EmployeeStatus: 'Active',
    DOB: '1990-01-01',
    GNImage: { Id: 77, filename: 'sara.png', PrimaryKeyValue: null },
    email: 'sara@example.com',
    empcategoryid: 2,
    genderid: 1,
    genderstxt: 'Female',
  };

  // Texts are compared because `toEqual` ignores key order. The employee's own ids turn into text
  // (501 becomes `"501"`), but the picture keeps its number 77 and its null.
  it('EmployeeDetails.toJson keeps the key order, with "GNImage" only when a picture is held', () => {
    const employee = EmployeeDetails.fromJson(employeeJson);
    expect(employee).toMatchObject({ id: '501', entityid: '12', name: 'Sara Khan', depid: '4' });
    expect(JSON.stringify(employee.toJson())).toBe(
      '{"Id":"501","Entity":"Orchard Campus","EmpCategory":"Teaching","EmployeeType":"Permanent","entityid":"12",' +
        '"Name":"Sara Khan","Code":"T-501","CellNo":"0300","Department":"Science","Designation":"Teacher",' +
        '"designationid":"8","depid":"4","EmployeeStatus":"Active","DOB":"1990-01-01",' +
        '"GNImage":{"Id":77,"filename":"sara.png","PrimaryKeyValue":null},' +
        '"email":"sara@example.com","empcategoryid":"2","genderid":"1","genderstxt":"Female"}',
    );
    // Nineteen keys are written with a picture. Without one, `GNImage` is left out rather than
    // written as null, which leaves 18.
    const withoutPicture = EmployeeDetails.fromJson({ ...employeeJson, GNImage: null }).toJson();
    expect(Object.keys(withoutPicture)).toHaveLength(18);
    expect(Object.keys(withoutPicture)).not.toContain('GNImage');
  });

  // This picture class differs from the shared `GNImage`, whose missing texts become empty: here
  // they stay null and are still written. The employee's id defaults to an empty text, not to `0`.
  it('the employee picture has no defaults', () => {
    expect(EmployeeGNImage.fromJson({}).toJson()).toEqual({
      Id: null,
      filename: null,
      PrimaryKeyValue: null,
    });
    expect(EmployeeDetails.fromJson({})).toMatchObject({ id: '', name: '', gnImage: undefined });
  });

  // Fields without a value must be written as null. Left undefined, `JSON.stringify` would drop
  // their keys and the eight-key text would not match.
  it('AttachmentsModel of an empty object: every JSON field empty, on the server, no download state', () => {
    const a = AttachmentsModel.fromJson({});
    expect(a).toMatchObject({
      onServer: true,
      downloaded: false,
      downloading: false,
      totalSize: 0,
      receivedSize: 0,
    });
    expect(JSON.stringify(a.toJson())).toBe(
      '{"id":null,"doctypeid":null,"externallink":null,"PrimaryKeyValue":null,"fileTypeId":null,"sourceId":null,"docName":null,"referenceId":null}',
    );
  });

  // The input lists the keys in exactly the reverse of the expected order, so copying the input
  // through would fail.
  it('AttachmentsModel.toJson gives the eight keys in order and no screen state', () => {
    const a = AttachmentsModel.fromJson({
      referenceId: 9,
      docName: 'notes.pdf',
      sourceId: 2,
      fileTypeId: 293,
      PrimaryKeyValue: 31,
      externallink: null,
      doctypeid: 11,
      id: 31,
    });
    // Changes a download field from its default before writing, so that the exact text comparison
    // also covers a record whose screen state is in use.
    a.downloaded = true;
    expect(JSON.stringify(a.toJson())).toBe(
      '{"id":31,"doctypeid":11,"externallink":null,"PrimaryKeyValue":31,"fileTypeId":293,"sourceId":2,"docName":"notes.pdf","referenceId":9}',
    );
    // `onServer` depends on how the object is made: `fromJson` sets it to true, while the
    // constructor leaves it false unless told otherwise.
    expect(new AttachmentsModel({ fileTypeId: 294, externallink: 'https://x.test' }).onServer).toBe(false);
  });
});

describe('sign-in records', () => {
  // The second client has a null `utclient`, and `appclientid` comes once as a number and once as
  // text. Both must be accepted for the answer to be readable.
  const answer = {
    Session: { token: 'tok' },
    User: {
      userid: 15,
      empid: 501,
      userclientid: 3,
      username: 'sara',
      fullname: null,
      emailid: 'sara@example.com',
      utuserclients: [
        { clientid: 2, utclient: { enablesubsidiary: true, clientcode: 'OCS' } },
        { utclient: null },
      ],
    },
    Apps: [
      { appcode: 'KIV', appname: 'Staff', appclientid: 1 },
      { appcode: 'ADM', appname: null, appclientid: '2' },
    ],
  };

  it('reads the session, the user ids and the first client subsidiary flag', () => {
    const login = LoginModel.fromJson(answer);
    expect(login.session?.token).toBe('tok');
    expect(login.user).toMatchObject({ userid: '15', empid: '501', userclientid: '3' });
    expect(login.user?.utuserclients).toHaveLength(2);
    expect(login.user?.subsidiaryEnabled).toBe(true);
  });

  // Undefined in the first case comes from the `?.` on a missing user. Once a user exists, the
  // flag is a boolean, and a missing list, an empty list or a client without the flag gives false.
  it.each([
    ['no "User"', { Session: { token: 't' } }, undefined],
    ['empty "utuserclients"', { User: { utuserclients: [] } }, false],
    ['no "utuserclients"', { User: {} }, false],
    ['a client without the flag', { User: { utuserclients: [{ utclient: {} }] } }, false],
  ])('%s', (_name, json, subsidiary) => {
    const login = LoginModel.fromJson(json);
    expect(login.user?.subsidiaryEnabled).toBe(subsidiary);
  });

  // An empty `Session` object still yields a session, so a caller that checks only for its
  // presence would accept an empty token.
  it('an answer without "Session" or "User" holds neither; empty session token is ""', () => {
    const login = LoginModel.fromJson({});
    expect(login.session).toBeUndefined();
    expect(login.user).toBeUndefined();
    expect(LoginModel.fromJson({ Session: {} }).session?.token).toBe('');
  });

  // A fault anywhere fails the whole answer, including one in a single app or in the dropped
  // `username`; no partly filled login is returned.
  it.each([
    ['token as number', { Session: { token: 5 } }],
    ['User as text', { User: 'sara' }],
    ['dropped username as number', { User: { username: 5 } }],
    ['flag as text', { User: { utuserclients: [{ utclient: { enablesubsidiary: 'true' } }] } }],
    ['an app with a numeric name', { Apps: [{ appname: 1 }] }],
    ['Apps not a list', { Apps: {} }],
  ])('%s makes the answer unreadable', (_name, json) => {
    expect(() => LoginModel.fromJson(json)).toThrow(JsonFormatError);
  });

  // The blanks around ` sara ` must survive, as nothing is trimmed. Undefined has to become null,
  // since `JSON.stringify` would otherwise omit the key.
  it('request body keeps the values as typed, in order, with null for what is absent', () => {
    expect(JSON.stringify(loginRequestBody(' sara ', 'p w', 'push-1'))).toBe(
      '{"Data":{"user":{"username":" sara ","password":"p w","firebaseid":"push-1"}}}',
    );
    expect(JSON.stringify(loginRequestBody(undefined, null, undefined))).toBe(
      '{"Data":{"user":{"username":null,"password":null,"firebaseid":null}}}',
    );
  });
});
