// The fake backend as an attacker would try it: other spellings of a path, uploaded files opened in the
// browser, calls from other origins, and bodies too big or too deep to keep.
import { describe, expect, it } from 'vitest';
import { API, serveFakeBackend } from '../test/fake_server';
import { UPLOAD_MEMORY_LIMIT, uploadedBytes } from './seed/attachments';

/**
 * One backend serves every test here, so uploads and recorded requests carry over from test to
 * test unless a test clears them first.
 */
const backend = serveFakeBackend();

function uploadForm(
  dto: unknown,
  name: string,
  content: string | Uint8Array<ArrayBuffer>,
  type = 'text/html',
): FormData {
  // The DTO travels as JSON text in one form field beside the file. JSON.stringify drops keys
  // whose value is undefined, which the descriptor tests use to leave a field out. Callers set no
  // content-type header, because fetch has to add the multipart boundary itself.
  const form = new FormData();
  form.append('dto', JSON.stringify(dto));
  form.append('file', new Blob([content], { type }), name);
  return form;
}

const attachmentDto = { entityid: 101, doctypeid: 508, refdocid: 2, lovreftypeid: 293, docname: 'page.html' };

describe('the token check', () => {
  // Percent-encoded letters name the same path once decoded, as "%61pi" does for "api", so a check
  // on the raw text alone would miss them. The fourth path has one segment more than the
  // forgotten-password path that is open without a token. The last two lead to no real route and
  // must still answer 401, not 404.
  it.each([
    ['/ornikuat/%61pi/hdr_EREmployeeinfo/V2/LoginTeacherInfo/501'],
    ['/ornikuat/api/hdr_EREmployeeinfo/V2/LoginTeacherInf%6F/501'],
    ['/ornikuat/%61%70%69/mst_lov/v2/List/DCTYP'],
    ['/ornikuat/api/%68dr_EREmployeeinfo/V2/EmpForgetPassword/1/2/3/4'],
    ['/ornikuat/api/nothing/here'],
    ['/ornikuat/%61pi/nothing/here'],
  ])('answers 401 to %s without a token', async (path) => {
    const res = await fetch(backend.origin + path);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ Errors: [{ Description: 'Invalid token' }] });
  });

  it('still lets sign-in and the forgotten-password check through without a token', async () => {
    expect(await backend.signIn('teacher', 'teacher123')).toMatch(/^fk\./);
    const res = await fetch(`${backend.origin}${API}/hdr_EREmployeeinfo/V2/EmpForgetPassword/1/2/3`);
    // The 400 shows that the request got past the token check, which would have answered 401.
    expect(res.status).toBe(400);
  });
});

describe('uploaded files', () => {
  it('are served as downloads that the browser may not sniff into pages', async () => {
    await backend.reset();
    const token = backend.tokenOf('teacher');
    const res = await fetch(`${backend.origin}${API}/mst_SMAttachment/V2/UploadAttachment`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: uploadForm(attachmentDto, 'page.html', '<script>localStorage</script>'),
    });
    const link = ((await res.json()) as { Data: { externallink: string } }).Data.externallink;
    // Fetched with no authorization header, since a browser opening the link would not send one
    // either.
    const file = await fetch(link);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-disposition')).toMatch(/^attachment; filename="page.html"/);
    // With nosniff the browser keeps to the declared content type instead of guessing HTML from
    // the bytes.
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('are capped in total memory, and a reset frees them', async () => {
    await backend.reset();
    // The seed may already hold some bytes, so the final comparison is with this number and not
    // with zero.
    const seeded = uploadedBytes();
    const token = backend.tokenOf('teacher');
    const chunk = new Uint8Array(20 * 1024 * 1024);
    const statuses: number[] = [];
    // Enough uploads to pass the limit whatever the seed already holds. With a limit of 50 MiB,
    // for example, 20 MiB chunks would give 3 + 1 = 4 rounds.
    for (let i = 0; i < Math.ceil(UPLOAD_MEMORY_LIMIT / chunk.length) + 1; i++) {
      const res = await fetch(`${backend.origin}${API}/mst_SMAttachment/V2/UploadAttachment`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: uploadForm(
          { ...attachmentDto, docname: `big${i}.bin` },
          `big${i}.bin`,
          chunk,
          'application/octet-stream',
        ),
      });
      statuses.push(res.status);
    }
    // Just the last status is checked, because how many uploads fit before it depends on the limit
    // and on the seeded bytes.
    expect(statuses.at(-1)).toBe(413);
    // Read straight from the imported module, which works because the backend runs in the same
    // process as the test.
    expect(uploadedBytes()).toBeLessThanOrEqual(UPLOAD_MEMORY_LIMIT);
    await backend.reset();
    expect(uploadedBytes()).toBe(seeded);
  });
});

describe('the student document descriptor', () => {
  // The accepted baseline. Each refused case below changes one field of it, so a 400 can be traced
  // to that field.
  const good = {
    lineindex: 1,
    // A seeded document of the first student of campus 101.
    studentid: '1010001',
    docid: '1',
    transdate: '2024-03-05 10:00:00.000',
    stxt: 'b.pdf',
    entityid: '101',
    lovreftypeid: 293,
    doctypeid: 293,
    docname: 'b.pdf',
    externallink: '',
    utdoctype: null,
    stddocdtlid: 50001,
  };

  // The undefined "studentid" disappears when the form is built, so the server sees a missing key
  // rather than an empty one.
  it.each<[string, unknown, number]>([
    ['a whole descriptor', good, 200],
    ['one without "studentid"', { ...good, studentid: undefined }, 400],
    ['one with a number for "studentid"', { ...good, studentid: 9 }, 400],
    ['one with an extra key', { ...good, extra: 1 }, 400],
    ['one with a text "lineindex"', { ...good, lineindex: '1' }, 400],
  ])('checks %s', async (_name, dto, status) => {
    const res = await fetch(`${backend.origin}${API}/SMStudentdocument/v2/UploadStudentDocument`, {
      method: 'POST',
      headers: { authorization: `Bearer ${backend.tokenOf('teacher')}` },
      body: uploadForm(dto, 'b.pdf', '%PDF', 'application/pdf'),
    });
    expect(res.status).toBe(status);
    if (status === 400)
      expect(((await res.json()) as { Errors: unknown[] }).Errors.length).toBeGreaterThan(0);
  });
});

describe('other origins', () => {
  it('get no CORS grant for the API, and none at all for the test controls', async () => {
    // A preflight as a browser would send it. Without the allow-origin header in the answer, the
    // browser blocks the real call.
    const api = await fetch(`${backend.origin}${API}/mst_lov/v2/List/DCTYP`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
    });
    expect(api.headers.get('access-control-allow-origin')).toBeNull();
    const controls = await fetch(`${backend.origin}/__fake/requests`, {
      headers: { origin: 'https://evil.example' },
    });
    expect(controls.status).toBe(403);
    expect(controls.headers.get('access-control-allow-origin')).toBeNull();
    // Browsers leave out the Origin header on some cross-site GET requests, so `sec-fetch-site`
    // alone must be enough for a refusal.
    const crossSite = await fetch(`${backend.origin}/__fake/requests`, {
      headers: { 'sec-fetch-site': 'cross-site' },
    });
    expect(crossSite.status).toBe(403);
  });

  it('let the same origin (and tools without an origin) use the test controls', async () => {
    const same = await fetch(`${backend.origin}/__fake/requests`, { headers: { origin: backend.origin } });
    expect(same.status).toBe(200);
    // No Origin header at all, as from a command-line tool.
    expect((await fetch(`${backend.origin}/__fake/requests`)).status).toBe(200);
  });
});

describe('recorded bodies', () => {
  // Each row brings its own check, because a small body is compared by value and the others by the
  // note that replaces them. The large body comes to 100,011 characters of JSON: 100,000 letters
  // plus 11 for the wrapper. The deep one is only 1,000 characters long, so its nesting is what
  // triggers the note.
  it.each<[string, unknown, (body: unknown) => void]>([
    [
      'a small body is kept',
      { Data: { user: { username: 'x', password: 'y', firebaseid: null } } },
      (b) => expect(b).toEqual({ Data: { user: { username: 'x', password: 'y', firebaseid: null } } }),
    ],
    [
      'a large body becomes a note',
      { Data: 'x'.repeat(100_000) },
      (b) => expect(b).toMatch(/^\[body of \d+ characters\]$/),
    ],
    [
      'a deep body becomes a note',
      JSON.parse('['.repeat(500) + ']'.repeat(500)),
      (b) => expect(b).toBe('[body nested too deeply]'),
    ],
  ])('%s', async (_name, body, check) => {
    // Empties the record so that the login sent next is the first entry read back. The status of
    // that login does not matter here.
    await backend.clearRecorded();
    await fetch(`${backend.origin}${API}/utuser/v2/mobile/login`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const [request] = await backend.recorded();
    check(request.body);
  });
});
