// Backend requests on a phone: plain requests through Capacitor's native HTTP, uploads and downloads through
// the file-transfer plugin, which reports progress. Neither goes through the web view, so the backend need not
// allow the app's origin.
import { CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { HttpTransport, HttpTransportRequest, HttpTransportResponse } from '../types';
import { HttpTransportError } from '../httpTransportError';
import { subscribe } from './env';

/**
 * Each request takes one of three paths: a FormData body goes to upload, an arraybuffer response
 * to download, and the rest to plain. A form without a file falls back from upload to plain. The
 * two file paths pass their bytes through a cache file with its own name, and drop the progress
 * listener and that file in finally. A failed transfer that carries an HTTP status resolves as a
 * normal reply; other transfer failures reject with HttpTransportError. One overall timer in
 * request covers whichever path runs.
 */
type FileTransferModule = typeof import('@capacitor/file-transfer');
let fileTransfer: Promise<FileTransferModule> | undefined;
/**
 * The promise itself is kept, so transfers that start together share one import.
 */
const loadFileTransfer = () => (fileTransfer ??= import('@capacitor/file-transfer'));

let sequence = 0;
/**
 * The counter keeps names apart when two transfers start in the same millisecond.
 */
const tempName = (suffix: string) => `transfer-${Date.now()}-${++sequence}${suffix}`;

export class NativeHttpTransport implements HttpTransport {
  request(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    // The body is tested first, so a form is sent as a form even when an arraybuffer is asked for.
    const run =
      request.body instanceof FormData
        ? this.upload(request, request.body)
        : request.responseType === 'arraybuffer'
          ? this.download(request)
          : this.plain(request);
    // This limit spans the whole run, staging included, while the plugin's timeouts cover
    // connecting and reading. When it fires, the caller is released but the native work goes on
    // and still reaches its own cleanup.
    return withTimeout(run, request.timeoutMs);
  }

  private async plain(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    try {
      const reply = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: request.headers,
        data: request.body,
        responseType: 'json',
        connectTimeout: request.timeoutMs || undefined,
        readTimeout: request.timeoutMs || undefined,
      });
      return { status: reply.status, statusText: '', headers: lowerCased(reply.headers), data: reply.data };
    } catch (error) {
      throw transportFailure(error);
    }
  }

  private async upload(request: HttpTransportRequest, form: FormData): Promise<HttpTransportResponse> {
    const params: Record<string, string> = {};
    let file: { key: string; blob: Blob; name: string } | undefined;
    // One file is sent per request: a later file entry replaces an earlier one, and a repeated
    // text key keeps its last value.
    for (const [key, value] of form.entries()) {
      if (typeof value === 'string') params[key] = value;
      else file = { key, blob: value, name: value.name };
    }
    if (!file) {
      const form = textMultipart(params);
      // The form's headers are spread last, so the content-type naming this body's boundary
      // replaces one under the same key.
      return this.plain({ ...request, body: form.body, headers: { ...request.headers, ...form.headers } });
    }
    const { FileTransfer } = await loadFileTransfer();
    // The plugin reads the file from disk: the picked bytes are staged in the cache first.
    const staged = tempName('');
    // Without an encoding, writeFile takes its data as base64 and stores the decoded bytes.
    await Filesystem.writeFile({ path: staged, directory: Directory.Cache, data: await toBase64(file.blob) });
    const { uri } = await Filesystem.getUri({ path: staged, directory: Directory.Cache });
    // Listening starts before the transfer, so early progress is not missed.
    const stop = listenProgress(FileTransfer, request.url, 'upload', request.onUploadProgress);
    try {
      const headers = request.headers;
      const result = await FileTransfer.uploadFile({
        url: request.url,
        path: uri,
        method: request.method,
        fileKey: file.key,
        mimeType: file.blob.type || 'application/octet-stream',
        params,
        headers,
        chunkedMode: false,
        progress: Boolean(request.onUploadProgress),
        connectTimeout: request.timeoutMs || undefined,
        readTimeout: request.timeoutMs || undefined,
      });
      return {
        status: Number(result.responseCode),
        statusText: '',
        headers: lowerCased(result.headers ?? {}),
        data: parsed(result.response ?? ''),
      };
    } catch (error) {
      // A failure with a status, such as 413, must resolve like any other reply; only the rest
      // become transport errors.
      const reply = statusReply(error);
      if (reply) return reply;
      throw transportFailure(error);
    } finally {
      stop();
      // Not awaited, so the reply is not held up, and a failed deletion cannot replace the result.
      void Filesystem.deleteFile({ path: staged, directory: Directory.Cache }).catch(() => undefined);
    }
  }

  private async download(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    const { FileTransfer } = await loadFileTransfer();
    const staged = tempName('.part');
    const { uri } = await Filesystem.getUri({ path: staged, directory: Directory.Cache });
    const stop = listenProgress(FileTransfer, request.url, 'download', request.onDownloadProgress);
    try {
      await FileTransfer.downloadFile({
        url: request.url,
        path: uri,
        method: request.method,
        headers: request.headers,
        progress: Boolean(request.onDownloadProgress),
        connectTimeout: request.timeoutMs || undefined,
        readTimeout: request.timeoutMs || undefined,
      });
      const { data } = await Filesystem.readFile({ path: staged, directory: Directory.Cache });
      // Native readFile gives base64 text, the web form a Blob; both end up as bytes.
      const bytes = typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
      // An error status arrives through the catch, so reaching this line is reported as 200. The
      // array was made here over its own buffer, so buffer holds exactly the file's bytes.
      return { status: 200, statusText: 'OK', headers: {}, data: bytes.buffer };
    } catch (error) {
      const reply = statusReply(error);
      if (reply) return reply;
      throw transportFailure(error);
    } finally {
      stop();
      void Filesystem.deleteFile({ path: staged, directory: Directory.Cache }).catch(() => undefined);
    }
  }
}

/** A multipart form of text fields only, as one text body (native HTTP sends text bodies as they are). */
function textMultipart(fields: Record<string, string>): { body: string; headers: Record<string, string> } {
  const boundary = `----form${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  let body = '';
  for (const [key, value] of Object.entries(fields)) {
    // A double quote would end the name early, so a"b is sent as a%22b.
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${key.replace(/"/g, '%22')}"\r\n\r\n${value}\r\n`;
  }
  body += `--${boundary}--\r\n`;
  return { body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

function listenProgress(
  plugin: FileTransferModule['FileTransfer'],
  url: string,
  type: 'upload' | 'download',
  onProgress: ((loaded: number, total: number) => void) | undefined,
): () => void {
  if (!onProgress) return () => undefined;
  return subscribe(() =>
    plugin.addListener('progress', (status) => {
      // Progress events are not tied to one call, so each listener picks out its own by direction
      // and address.
      if (status.type !== type || status.url !== url) return;
      // A total of 0 tells the caller that the length is unknown.
      onProgress(status.bytes, status.lengthComputable ? status.contentLength : 0);
    }),
  );
}

/** An error status from the file-transfer plugin is still a reply: it is handed on as one. */
function statusReply(error: unknown): HttpTransportResponse | undefined {
  const data = (error as { data?: { httpStatus?: unknown; body?: unknown } } | undefined)?.data;
  // Without a positive status there was no reply; undefined makes the caller throw a transport
  // failure instead.
  if (typeof data?.httpStatus !== 'number' || data.httpStatus <= 0) return undefined;
  const body = typeof data.body === 'string' ? data.body : '';
  return { status: data.httpStatus, statusText: '', headers: {}, data: parsed(body) };
}

function transportFailure(error: unknown): HttpTransportError {
  // Anything can be thrown: without a message, the value itself is turned into text.
  const text = String((error as { message?: unknown })?.message ?? error);
  return new HttpTransportError(/time.?out/i.test(text) ? 'timeout' : 'network', 'The request got no reply');
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  // A limit of 0 means no timer at all.
  if (!ms) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new HttpTransportError('timeout', `No reply in ${ms} ms`)), ms);
    // Both outcomes stay handled after the timer has fired, so a late rejection is not reported as
    // unhandled; settling the outer promise again has no effect.
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function lowerCased(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) out[key.toLowerCase()] = value;
  return out;
}

function parsed(text: string): unknown {
  try {
    // Text that is not JSON, such as an HTML error page, is returned unchanged, while the text 12
    // becomes the number 12.
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, hence slices of
  // 32768: 70000 bytes go as 32768, 32768 and 4464. The slices are joined before btoa, because
  // encoding them separately would put padding in the middle.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  // atob yields one character per byte, with codes 0 to 255, so each code fits its slot.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
