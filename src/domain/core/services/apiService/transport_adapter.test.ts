// The backend client over a phone's own HTTP stack: what the client relies on survives the hand-over.
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the client loads with the stub in place of the
// real navigator: a fixed current route, and a spy where a redirect would replace the stack.
vi.mock('../../../../infrastructure/navigation/navigator', () => ({
  nav: { currentRoute: '/dashboard-screen', offAllNamed: vi.fn() },
}));

import { installMemoryPhone, setupFakeBackend } from '../../../../../test/fake_backend';
import { HttpTransportError, type HttpTransport, type HttpTransportRequest } from '../../../../platform';
import { memoryFile } from '../../../../platform/memory';
import { AttachmentsModel } from '../../../../Models/general_models/attachments_model';
import { EntityModel } from '../../../../Models/MainModels/EntitiesModels/entity_model';
import { setCampusInfo } from '../../../constant/session';
import { formatStoreDateTime } from '../session_store';
import { ApiService } from './api_service';

/**
 * Short limits keep the hanging case quick, because the stack below waits out whatever limit it is
 * handed plus 50 ms.
 */
const backend = setupFakeBackend({ requestTimeoutMs: 400, transferTimeoutMs: 800 });
const EMPLOYEE = '/hdr_EREmployeeinfo/V2/LoginTeacherInfo/{empId}';

/** A phone stack stand-in that sends over Node's fetch and notes what it was handed. */
class FetchTransport implements HttpTransport {
  sent: HttpTransportRequest[] = [];
  hang = false;

  async request(request: HttpTransportRequest) {
    this.sent.push(request);
    if (this.hang) {
      // The adapter sets no timer of its own, so the stack has to end an overdue request itself.
      // Throwing the 'timeout' kind is what the adapter turns into axios's ETIMEDOUT error.
      await new Promise((resolve) => setTimeout(resolve, request.timeoutMs + 50));
      throw new HttpTransportError('timeout', 'no reply');
    }
    const reply = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    // Fetch reports no upload progress, so a form gets a single made-up report, 100 of 100, once
    // the reply has arrived. Other bodies get size 0 and no report.
    const size = request.body instanceof FormData ? 100 : 0;
    if (size) request.onUploadProgress?.(size, size);
    const text = await reply.text();
    let data: unknown = text;
    try {
      data = JSON.parse(text);
    } catch {
      // not JSON
    }
    // Fetch does not reject on an error status, so the status is passed on as it came and the
    // adapter decides whether it counts as a failure.
    return { status: reply.status, statusText: reply.statusText, headers: {}, data };
  }
}

// The client is made once per process, with the stack of the platform then installed.
const transport = new FetchTransport();

beforeEach(async () => {
  // The one transport is reset in place and not replaced: the client keeps the stack it was made
  // with, so a fresh object would never see a request.
  transport.sent = [];
  transport.hang = false;
  const phone = await installMemoryPhone();
  Object.assign(phone, { http: transport });
  const token = await backend.signIn('teacher', 'teacher123');
  await phone.secure.set('token', token);
  await phone.store.write('empId', '501');
  await phone.store.write('TokenTime', formatStoreDateTime(new Date()));
  setCampusInfo(new EntityModel({ id: '101', stxt: 'Gulberg' }));
});

describe('requests through the phone stack', () => {
  it('a read goes through it with the full address, the token and the JSON content type', async () => {
    const reply = await new ApiService().getData({ empId: '501' }, EMPLOYEE);
    expect((reply?.Data as { Name: string }).Name).toBe('AYESHA KHAN');
    // Exactly one entry also shows that no second request went through the stack alongside the
    // read.
    expect(transport.sent).toHaveLength(1);
    const [sent] = transport.sent;
    expect(sent.method).toBe('GET');
    // The {empId} placeholder has become 501, and the path's leading slash is not doubled where it
    // joins the base address.
    expect(sent.url).toBe(`${backend.origin}/ornikuat/api/hdr_EREmployeeinfo/V2/LoginTeacherInfo/501`);
    // The adapter lower-cases header names, hence the lower-case lookups.
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    expect(sent.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(backend.toasts).toEqual([]);
  });

  it('an error status still shows the backend description', async () => {
    const reply = await new ApiService().getData({ empId: '999' }, EMPLOYEE);
    // The failure reaches the caller as undefined, not as a rejection; the toast alone carries the
    // reason.
    expect(reply).toBeUndefined();
    expect(backend.toasts.map((t) => t.message)).toEqual(['You are not allowed to view this employee']);
  });

  it('a request the stack gives up on shows the time-out toast', async () => {
    transport.hang = true;
    expect(await new ApiService().getData({ empId: '501' }, EMPLOYEE)).toBeUndefined();
    expect(backend.toasts.map((t) => t.message)).toEqual([
      'Server time out, Please try again later. Thank you.',
    ]);
  });

  it('an upload keeps its form and reports progress', async () => {
    const attachment = new AttachmentsModel({
      doctypeid: 508,
      referenceId: 44,
      fileTypeId: 7,
      docName: 'notes.pdf',
      file: memoryFile('notes.pdf', 'x'.repeat(300)),
    });
    const progress: number[] = [];
    // The callback is given the total first and the bytes sent second.
    const reply = await new ApiService().uploadFile(attachment, attachment.file, (_total, sent) =>
      progress.push(sent),
    );
    expect(reply?.Data).toMatchObject({ docName: 'notes.pdf', referenceId: 44 });
    // The form must arrive as FormData and not as text, since the stack writes the multipart
    // boundary itself.
    expect(transport.sent[0].body).toBeInstanceOf(FormData);
    expect(progress.length).toBeGreaterThan(0);
  });
});
