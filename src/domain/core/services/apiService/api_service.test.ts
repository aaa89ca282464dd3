/*
 * Checks the helpers around ApiService as plain functions, with no request sent and no platform
 * installed. The tables follow text in both directions: values going out as path segments and
 * upload dtos, and answers, stored times, file names and share links coming in. Most cases sit on
 * an edge where a small change in a helper would alter an address, break the JSON or skip a
 * renewal. Times are compared with a fixed clock, and the one test that overrides the settings
 * relies on the reset after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Importing api_service pulls in the navigator, so a stub stands in for it; the functions tested
// here never read the route.
vi.mock('../../../../infrastructure/navigation/navigator', () => ({
  nav: { currentRoute: '/dashboard-screen', offAllNamed: vi.fn() },
}));

import { overrideConfig, resetConfig } from '../../../../config';
import { ErrorModel } from '../../../../Models/error_model';
import { AttachmentsModel } from '../../../../Models/general_models/attachments_model';
import { formatStoreDateTime, parseStoreDateTime } from '../session_store';
import {
  directDownloadUrl,
  fileUploadDto,
  generateUrl,
  getError,
  linkUploadDto,
  makeError,
  renewalDue,
  safeFileName,
  MAX_FILE_NAME_LENGTH,
} from './api_service';

describe('generateUrl', () => {
  // Encoding leaves dots alone, so "." and ".." are escaped by hand, while "..." is an ordinary
  // name and stays. Encoding also guards the one-entry-at-a-time filling: with a = "{b}", the
  // first pass gives "/x/%7Bb%7D/{b}", so the pass for b finds just the real placeholder.
  it.each([
    ['fills one placeholder', '/a/{empId}', { empId: '501' }, '/a/501'],
    ['fills every occurrence', '/a/{id}/b/{id}', { id: '7' }, '/a/7/b/7'],
    ['keeps a placeholder the map lacks', '/x/{entityId}/{acdId}', { entityId: '101' }, '/x/101/{acdId}'],
    ['ignores entries the template lacks', '/x/{a}', { a: '1', b: '2' }, '/x/1'],
    ['keeps a slash inside one segment', '/x/{v}', { v: 'a/b' }, '/x/a%2Fb'],
    ['keeps a question mark inside one segment', '/x/{v}', { v: 'a?b=c' }, '/x/a%3Fb%3Dc'],
    ['encodes a blank', '/f/{dob}', { dob: '2024-03-05 00:00:00.000' }, '/f/2024-03-05%2000%3A00%3A00.000'],
    ['keeps dashes', '/f/{cnic}', { cnic: '35202-1234567-1' }, '/f/35202-1234567-1'],
    ['writes "." so that it names no folder', '/x/{v}/y', { v: '.' }, '/x/%2E/y'],
    ['writes ".." so that it names no folder', '/x/{v}/y', { v: '..' }, '/x/%2E%2E/y'],
    ['leaves other dots alone', '/x/{v}', { v: '...' }, '/x/...'],
    [
      'does not refill a value that looks like a placeholder',
      '/x/{a}/{b}',
      { a: '{b}', b: '2' },
      '/x/%7Bb%7D/2',
    ],
    ['encodes an empty value as an empty segment', '/x/{v}/y', { v: '' }, '/x//y'],
  ])('%s', (_name, template, params, expected) => {
    expect(generateUrl(template, params)).toBe(expected);
  });
});

describe('getError', () => {
  // Both lists are present to show that "Errors" wins and "ErrorInfo" is not read.
  const two = {
    Errors: [{ Description: 'First' }, { Description: 'Second' }],
    ErrorInfo: [{ Description: 'x' }],
  };
  // Bodies count for 400, 401 and 403 alone; 404 and 500 keep their fixed texts even when the body
  // lists errors. A list that holds anything but objects falls back to the status text, and an
  // empty status text falls back to "Something went wrong". An empty list gives "", for which
  // progressToast shows nothing. 201 is here because getResponse treats only 200 as success.
  it.each([
    [0, undefined, '', 'Check Internet Connection'],
    [400, two, 'Bad Request', 'First\nSecond'],
    [401, { Errors: [{ Description: 'Invalid token' }] }, 'Unauthorized', 'Invalid token'],
    [403, { ErrorInfo: [{ Description: 'Not yours' }] }, 'Forbidden', 'Not yours'],
    [400, { Errors: [{}, { Description: 'b' }] }, 'Bad Request', '\nb'],
    [400, { Errors: [] }, 'Bad Request', ''],
    [400, { Errors: 'oops' }, 'Bad Request', 'Bad Request'],
    [400, { Errors: ['oops'] }, 'Bad Request', 'Bad Request'],
    [400, '<html><body>Bad</body></html>', 'Bad Request', 'Bad Request'],
    [400, [{ Description: 'a' }], 'Bad Request', 'Bad Request'],
    [401, { Message: 'x' }, '', 'Something went wrong'],
    [404, { Errors: [{ Description: 'a' }] }, 'Not Found', 'Service not available'],
    [502, undefined, 'Bad Gateway', 'Service not available'],
    [503, undefined, 'Service Unavailable', 'Service not available'],
    [500, { Errors: [{ Description: 'a' }] }, 'Internal Server Error', 'Internal server error'],
    [201, { Data: {} }, 'Created', 'Created'],
    [409, undefined, 'Conflict', 'Conflict'],
    [418, undefined, '', 'Something went wrong'],
  ])('status %i (%j) gives %j', (status, data, statusText, expected) => {
    expect(getError({ status, statusText, data })).toBe(expected);
  });
});

describe('ErrorModel and makeError', () => {
  it('joins descriptions with line breaks and none after the last', () => {
    expect(makeError([new ErrorModel('a'), new ErrorModel('b')])).toBe('a\nb');
    expect(makeError([])).toBe('');
  });

  // Reading a missing description as "" keeps the word "undefined" or "null" out of the joined
  // toast text.
  it('reads an absent description as "" and writes it back under "Description"', () => {
    expect(ErrorModel.fromJson({}).description).toBe('');
    expect(ErrorModel.fromJson({ Description: null }).toJson()).toEqual({ Description: '' });
    expect(ErrorModel.fromJson({ Description: 'x' }).toJson()).toEqual({ Description: 'x' });
  });
});

describe('renewalDue', () => {
  // Months count from 0, so this is noon on 5 March 2024, local time like the stored text. Passing
  // it in makes the hour limits exact.
  const now = new Date(2024, 2, 5, 12, 0, 0, 0);
  // A negative age gives a time after now.
  const ago = (ms: number) => formatStoreDateTime(new Date(now.getTime() - ms));
  const hour = 3_600_000;
  // Hours are cut to whole numbers before the comparison: 22 h 59 min counts as 22 and is not due,
  // exactly 23 h is. A future time gives -30 and is not due. An absent time means there is nothing
  // to renew, whereas an unreadable one gives NaN and counts as due.
  it.each([
    ['absent', undefined, false],
    ['22 h 59 min ago', ago(22 * hour + 59 * 60_000), false],
    ['23 h 59 min 59 s ago', ago(24 * hour - 1000), true],
    ['exactly 23 h ago', ago(23 * hour), true],
    ['a week ago', ago(7 * 24 * hour), true],
    ['just now', ago(0), false],
    ['in the future', ago(-30 * hour), false],
    ['unreadable', 'yesterday', true],
    ['an impossible date', '2024-02-30 10:00:00.000', true],
    ['with microseconds, 23 h ago', `${ago(23 * hour)}456`, true],
  ])('%s', (_name, stored, due) => {
    expect(renewalDue(stored, now)).toBe(due);
  });
});

// The text carries no time zone, so writing and reading must both use local time for the instant
// to survive the round trip. Digits past the milliseconds are cut: .123456 reads as 123 ms.
describe('store date-time text', () => {
  it('writes local time with milliseconds and reads it back', () => {
    const at = new Date(2024, 2, 5, 14, 7, 9, 123);
    expect(formatStoreDateTime(at)).toBe('2024-03-05 14:07:09.123');
    expect(parseStoreDateTime('2024-03-05 14:07:09.123')?.getTime()).toBe(at.getTime());
    expect(parseStoreDateTime('2024-03-05 14:07:09.123456')?.getTime()).toBe(at.getTime());
  });
});

describe('attachment upload dto', () => {
  const attachment = (docName: string) =>
    new AttachmentsModel({ doctypeid: 508, referenceId: 44, fileTypeId: 7, docName });

  it('writes the keys in the backend order with a blank after each colon', () => {
    // The whole string is compared because parsing would hide a change in key order or blanks.
    expect(fileUploadDto(attachment('notes.pdf'), '101')).toBe(
      '{"entityid": 101,"doctypeid": 508,"refdocid": 44,"lovreftypeid": 7,"docname": "notes.pdf"}',
    );
    // Ids that are not set must appear as null, since leaving the value out would break the
    // hand-written JSON.
    expect(fileUploadDto(new AttachmentsModel({ docName: 'a' }), '101')).toBe(
      '{"entityid": 101,"doctypeid": null,"refdocid": null,"lovreftypeid": null,"docname": "a"}',
    );
  });

  // The dto is put together as text, so the name has to be escaped on its own; an unescaped quote
  // in the first name would end the string after "say ".
  it.each([
    'say "hi".pdf',
    'back\\slash.doc',
    'line\nbreak.txt',
    'tab\t.png',
    'emoji 📎 ü.jpg',
    '{"x": 1}',
    '</script>',
  ])('stays valid JSON for the name %j', (name) => {
    expect(JSON.parse(fileUploadDto(attachment(name), '101'))).toEqual({
      entityid: 101,
      doctypeid: 508,
      refdocid: 44,
      lovreftypeid: 7,
      docname: name,
    });
  });

  // Campus ids go in without quotes when they are JSON numbers. Written bare, "" would leave
  // nothing after the colon and "1,2" would split into a stray member, so such ids are quoted.
  it.each([
    ['', ''],
    ['C-101', 'C-101'],
    ['1,2', '1,2'],
  ])('writes a campus id that is not a number (%j) as a JSON string', (id, expected) => {
    expect(JSON.parse(fileUploadDto(attachment('a'), id)).entityid).toBe(expected);
  });

  // Unlike the file dto, this one goes through JSON.stringify as a whole, so it has no blanks
  // after the colons and "101" keeps its quotes.
  it('sends a link as the document name, with the campus id as text', () => {
    const link = new AttachmentsModel({
      fileTypeId: 8,
      doctypeid: 508,
      referenceId: 3,
      docName: 'https://x.org/a',
      externallink: 'https://x.org/a',
    });
    expect(linkUploadDto(link, '101')).toBe(
      '{"docname":"https://x.org/a","lovreftypeid":8,"doctypeid":508,"refdocid":3,"externallink":"https://x.org/a","entityid":"101"}',
    );
  });
});

describe('download names and links', () => {
  // Overridden prefixes would otherwise carry over into later cases.
  afterEach(() => resetConfig());

  it.each([
    ['report.pdf', 'report.pdf'],
    ['../x', 'x'],
    ['a/b/../../c.txt', 'c.txt'],
    ['..\\..\\win.ini', 'win.ini'],
    ['', 'download'],
    ['.', 'download'],
    ['..', 'download'],
    ['folder/', 'download'],
    ['dir/..', 'download'],
    ['bill\u202Efdp.exe', 'billfdp.exe'],
    ['a\u0000b\u0007c\u001f\u007f.txt', 'abc.txt'],
    ['\u2066x\u2069\u200E\u200F\u061C.pdf', 'x.pdf'],
    ['line\nbreak\r.doc', 'linebreak.doc'],
    ['\u202E', 'download'],
    ['\u0000..', 'download'],
  ])('keeps %j as %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // The extension's length comes out of the limit: 120 - 4 leaves 116 letters before ".pdf". An
  // extension is kept whole up to 16 characters, dot included.
  it('shortens a very long name to the limit and keeps its extension', () => {
    const long = safeFileName('r'.repeat(500) + '.pdf');
    expect(long).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(long.endsWith('r.pdf')).toBe(true);
    const noExtension = safeFileName('x'.repeat(300));
    expect(noExtension).toBe('x'.repeat(MAX_FILE_NAME_LENGTH));
    // A "suffix" too long to be an extension is cut like the rest.
    expect(safeFileName('a.' + 'b'.repeat(300))).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(safeFileName('ok.pdf')).toBe('ok.pdf');
  });

  // The file id runs from the end of the prefix to the first "/", "?" or "#". A link with another
  // prefix, or with no id after it, comes back unchanged.
  it.each([
    [
      'https://drive.google.com/file/d/1AbC_d-9/view?usp=sharing',
      'https://drive.google.com/uc?export=download&id=1AbC_d-9',
    ],
    ['https://drive.google.com/file/d/1AbC/view', 'https://drive.google.com/uc?export=download&id=1AbC'],
    ['https://drive.google.com/file/d/1AbC', 'https://drive.google.com/uc?export=download&id=1AbC'],
    ['https://drive.google.com/file/d/1AbC#x', 'https://drive.google.com/uc?export=download&id=1AbC'],
    ['https://example.org/file/d/1AbC/view', 'https://example.org/file/d/1AbC/view'],
    ['https://drive.google.com/file/d/', 'https://drive.google.com/file/d/'],
  ])('rewrites %s', (url, expected) => {
    expect(directDownloadUrl(url)).toBe(expected);
  });

  it('takes the prefixes from the settings', () => {
    overrideConfig({ fileShareLinkPrefix: 'http://h/s/', fileShareDownloadPrefix: 'http://h/dl?id=' });
    expect(directDownloadUrl('http://h/s/abc/view?usp=sharing')).toBe('http://h/dl?id=abc');
  });
});
