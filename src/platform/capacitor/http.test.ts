// The phone's HTTP stack, over mocked plugins: what goes to them and how their answers come back.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts the vi.mock calls above the imports, so the state their factories share must be
 * created in vi.hoisted. The tests reach the same object to set answers, fire progress and look
 * into the cache.
 */
const plugins = vi.hoisted(() => ({
  request: vi.fn(),
  uploadFile: vi.fn(),
  downloadFile: vi.fn(),
  progress: [] as Array<(status: unknown) => void>,
  files: new Map<string, string>(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => 'android' },
  CapacitorHttp: { request: plugins.request },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: vi.fn(
      async ({ path, data }: { path: string; data: string }) => void plugins.files.set(path, data),
    ),
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
    readFile: vi.fn(async ({ path }: { path: string }) => ({ data: plugins.files.get(path) ?? '' })),
    deleteFile: vi.fn(async ({ path }: { path: string }) => void plugins.files.delete(path)),
  },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    uploadFile: plugins.uploadFile,
    downloadFile: plugins.downloadFile,
    addListener: vi.fn(async (_event: string, listener: (status: unknown) => void) => {
      // Live listeners are kept here so that a mocked upload can call them; removing one takes it
      // out of the same array.
      plugins.progress.push(listener);
      return { remove: async () => void plugins.progress.splice(plugins.progress.indexOf(listener), 1) };
    }),
  },
}));

import { HttpTransportError } from '../httpTransportError';
import type { HttpTransportRequest } from '../types';
import { NativeHttpTransport } from './http';

const URL = 'https://backend.example/ornikuat/api/x/1';
/**
 * `extra` is spread last and replaces whole fields: a test that gives headers loses the default
 * content type as well.
 */
const base = (extra: Partial<HttpTransportRequest> = {}): HttpTransportRequest => ({
  method: 'POST',
  url: URL,
  headers: { authorization: 'Bearer t', 'content-type': 'application/json; charset=UTF-8' },
  responseType: 'json',
  timeoutMs: 1000,
  ...extra,
});

// The mocks hold on to this array and map, so they are emptied in place; mockReset also drops the
// answers set by the previous test.
beforeEach(() => {
  plugins.request.mockReset();
  plugins.uploadFile.mockReset();
  plugins.downloadFile.mockReset();
  plugins.progress.length = 0;
  plugins.files.clear();
});

describe('plain requests', () => {
  it('hand the JSON text and headers to native HTTP and give back status, data and lower-case headers', async () => {
    plugins.request.mockResolvedValue({
      status: 400,
      data: { Errors: [] },
      headers: { 'Content-Type': 'x' },
      url: URL,
    });
    // Status 400 must resolve as an ordinary reply; only a request that gets no answer counts as a
    // transport error.
    const reply = await new NativeHttpTransport().request(base({ body: '{"Data":1}' }));
    expect(plugins.request).toHaveBeenCalledWith(
      expect.objectContaining({ url: URL, method: 'POST', data: '{"Data":1}', headers: base().headers }),
    );
    expect(reply).toMatchObject({ status: 400, data: { Errors: [] }, headers: { 'content-type': 'x' } });
  });

  it.each([
    ['a reply that never comes', () => new Promise(() => undefined), 'timeout'],
    ['a failed connection', () => Promise.reject(new Error('Unable to resolve host')), 'network'],
    ['a native time-out', () => Promise.reject(new Error('SocketTimeoutException: timeout')), 'timeout'],
  ])('%s is a transport error', async (_name, answer, kind) => {
    plugins.request.mockImplementation(answer);
    // The 30 ms limit ends the case whose mock never settles. Catching turns the rejection into a
    // value, so a request that wrongly resolved fails the instance check below.
    const error = await new NativeHttpTransport().request(base({ timeoutMs: 30 })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect((error as HttpTransportError).kind).toBe(kind);
  });

  it('a form of text fields alone goes as one multipart text with its boundary and the token', async () => {
    plugins.request.mockResolvedValue({ status: 200, data: { Data: {} }, headers: {}, url: URL });
    const form = new FormData();
    form.append('dto', '{"a":1}');
    await new NativeHttpTransport().request(base({ body: form, headers: { authorization: 'Bearer t' } }));
    const sent = plugins.request.mock.calls[0][0] as { data: string; headers: Record<string, string> };
    // The boundary is taken from the sent header and used to build the expected body, so the two
    // must agree. The caller gave only the token, so the transport adds this content type itself.
    const boundary = /boundary=(.+)$/.exec(sent.headers['content-type'])?.[1];
    expect(sent.headers.authorization).toBe('Bearer t');
    expect(sent.data).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="dto"\r\n\r\n{"a":1}\r\n--${boundary}--\r\n`,
    );
  });
});

describe('transfers', () => {
  const form = () => {
    const f = new FormData();
    f.append('dto', '{"docname":"a.pdf"}');
    f.append('file', new Blob(['hello'], { type: 'application/pdf' }), 'a.pdf');
    return f;
  };

  it('an upload stages the file, sends the form fields, reports progress for its own address and cleans up', async () => {
    const seen: Array<[number, number]> = [];
    plugins.uploadFile.mockImplementation(async (options: { path: string }) => {
      // Checked inside the mock because the staged file is gone once the request returns. The file
      // is stored as base64, hence the decoding.
      expect(atob(plugins.files.get(options.path.replace('file:///cache/', '')) ?? '')).toBe('hello');
      // Each listener first hears of another address (9 of 9 bytes), then of this one (5 of 5);
      // `seen` may hold only the second.
      for (const listener of plugins.progress) {
        listener({
          type: 'upload',
          url: 'https://other',
          bytes: 9,
          contentLength: 9,
          lengthComputable: true,
        });
        listener({ type: 'upload', url: URL, bytes: 5, contentLength: 5, lengthComputable: true });
      }
      // The plugin gives the status and the body as text; the reply must carry the number 200, the
      // parsed object and the header name in lower case.
      return { bytesSent: 5, responseCode: '200', response: '{"Data":{"Id":7}}', headers: { A: 'b' } };
    });
    const reply = await new NativeHttpTransport().request(
      base({
        body: form(),
        headers: { authorization: 'Bearer t' },
        onUploadProgress: (l, t) => seen.push([l, t]),
      }),
    );
    // Nested objects are compared whole, so a content type added to `headers` would fail here, as
    // would the file turning up among `params`.
    expect(plugins.uploadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        url: URL,
        method: 'POST',
        fileKey: 'file',
        mimeType: 'application/pdf',
        params: { dto: '{"docname":"a.pdf"}' },
        headers: { authorization: 'Bearer t' },
        progress: true,
      }),
    );
    expect(reply).toMatchObject({ status: 200, data: { Data: { Id: 7 } }, headers: { a: 'b' } });
    expect(seen).toEqual([[5, 5]]);
    expect(plugins.files.size).toBe(0);
  });

  it('an error status from the transfer plugin is a reply, not a transport failure', async () => {
    // The plugin rejects on an error status and puts the reply in `data`. This body is not JSON,
    // so it stays text although the request asks for 'json'.
    plugins.uploadFile.mockRejectedValue(
      Object.assign(new Error('HTTP error'), { data: { httpStatus: 500, body: '<html>Internal</html>' } }),
    );
    const reply = await new NativeHttpTransport().request(base({ body: form() }));
    expect(reply).toMatchObject({ status: 500, data: '<html>Internal</html>' });
  });

  it('a download lands in the cache, comes back as bytes and is removed', async () => {
    // Plays the plugin's part by putting the file at the given path, as base64 because that is how
    // the mocked file system hands out content; the reply must hold the decoded bytes.
    plugins.downloadFile.mockImplementation(async ({ path }: { path: string }) => {
      plugins.files.set(path.replace('file:///cache/', ''), btoa('PDF!'));
      return { path };
    });
    const reply = await new NativeHttpTransport().request(
      base({ method: 'GET', responseType: 'arraybuffer' }),
    );
    expect(new TextDecoder().decode(reply.data as ArrayBuffer)).toBe('PDF!');
    // The cached copy must be deleted once its bytes have been read, or downloads would pile up in
    // the cache.
    expect(plugins.files.size).toBe(0);
  });
});
