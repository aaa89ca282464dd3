// The only code that talks HTTP: reads, creates, changes and deletes under the backend's base address,
// uploads and downloads with progress, lazy session renewal, and every failure turned into a toast.
import axios, {
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type RawAxiosRequestHeaders,
} from 'axios';
import { config } from '../../../../config';
import { platform, isPlatformInstalled, type PickedFile } from '../../../../platform';
import { nav } from '../../../../infrastructure/navigation/navigator';
import { ErrorModel } from '../../../../Models/error_model';
import { LoginModel, loginRequestBody } from '../../../../Models/login/login_model';
import type { AttachmentsModel } from '../../../../Models/general_models/attachments_model';
import { getCampusInfo, resetSessionGlobals } from '../../../constant/session';
import { sessionStore, parseStoreDateTime } from '../session_store';
import { settleWithin } from '../time_limit';
import { getPushToken } from '../push_token';
import { isCurrentGeneration, sessionGeneration } from '../session_generation';
import { transportAdapter } from './transport_adapter';

// ---------------------------------------------------------------------------------------------
// Types

/**
 * The decoded body of a 200 answer. Features read their payload under "Data". A body that is a JSON
 * array or plain text comes through as it is, so read its fields defensively.
 */
export interface Reply {
  Data?: unknown;
  Errors?: unknown;
  ErrorInfo?: unknown;
  [key: string]: unknown;
}

/** Path parameters: placeholder name → value. */
export type PathParams = Record<string, string>;

/** Called with the total size and the part transferred so far, both in megabytes. */
export type ProgressCallback = (totalMb: number, doneMb: number) => void;

/** One HTTP answer as `getResponse` reads it. */
export interface HttpAnswer {
  status: number;
  statusText?: string;
  data?: unknown;
}

/** A file to upload: a picked file or its content. */
export type UploadFileInput = PickedFile | Blob;

/** The finished download: the HTTP answer and where the file was written. */
export interface DownloadResult {
  status: number;
  statusText: string;
  headers: AxiosResponse['headers'];
  /** Full path (or name in the browser) of the written file. */
  path: string;
}

export interface ToastRequest {
  message: string;
  isError: boolean;
  /** Long (true) or short (false) display. */
  long: boolean;
  position: 'top' | 'bottom';
}

export type ToastSink = (toast: ToastRequest) => void;

// ---------------------------------------------------------------------------------------------
// Texts

export const Texts = {
  offline: 'No internet connection.',
  timeout: 'Server time out, Please try again later. Thank you.',
  somethingWrong: 'Something went wrong',
  permissionDenied: 'Permission Denied!',
  checkInternet: 'Check Internet Connection',
  notAvailable: 'Service not available',
  internalError: 'Internal server error',
  notSaved: 'Could not save ',
} as const;

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
const LOGIN_PATH = '/utuser/v2/mobile/login';
const LOGIN_ROUTE = '/login';
const MB = 1024 * 1024;
/** Renewal is due from this many whole hours after the token was issued. */
const RENEWAL_DUE_HOURS = 23;

// ---------------------------------------------------------------------------------------------
// Path templates and error texts

/** One value as one path segment; "." and ".." are written so that no URL parser resolves them. */
function encodeSegment(value: string): string {
  const encoded = encodeURIComponent(value);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * Fills a path template: every "{name}" of a map entry is replaced by the entry's value, encoded as
 * one path segment. Placeholders the map lacks stay as written; entries the template lacks are ignored.
 */
export function generateUrl(template: string, params: PathParams = {}): string {
  let path = template;
  for (const [name, value] of Object.entries(params)) {
    const placeholder = `{${name}}`;
    if (path.includes(placeholder)) path = path.split(placeholder).join(encodeSegment(String(value)));
  }
  return path;
}

/** A path segment that URL parsers treat as "." or "..", also in its percent-encoded forms. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * The address to send: base plus path, with any segment that a URL parser would resolve as "." or
 * ".." (which would change the endpoint) escaped once more, so it reaches the backend as a value.
 */
function requestUrl(path: string): string {
  const [pathOnly, ...rest] = path.split('?');
  const safe = pathOnly
    .split('/')
    .map((segment, index) =>
      index > 0 && DOT_SEGMENT.test(segment) ? segment.replace(/%/g, '%25').replace(/\./g, '%252E') : segment,
    )
    .join('/');
  return config.baseUrl + (rest.length ? `${safe}?${rest.join('?')}` : safe);
}

/** Joins the descriptions with line breaks (none after the last); an empty list gives "". */
export function makeError(errors: ErrorModel[]): string {
  return errors.map((e) => e.description).join('\n');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function statusMessage(answer: HttpAnswer): string {
  return answer.statusText ? answer.statusText : Texts.somethingWrong;
}

/** Lines of an error list, or undefined when it is not a list of objects. */
function errorLines(list: unknown): ErrorModel[] | undefined {
  if (!Array.isArray(list) || !list.every(isRecord)) return undefined;
  return list.map((item) => ErrorModel.fromJson(item));
}

/** The error text of a failed answer, by its status. */
export function getError(answer: HttpAnswer): string {
  switch (answer.status) {
    case 0:
      return Texts.checkInternet;
    case 400:
    case 401:
    case 403: {
      const body = answer.data;
      if (isRecord(body) && 'Errors' in body) {
        const lines = errorLines(body.Errors);
        return lines ? makeError(lines) : statusMessage(answer);
      }
      if (isRecord(body) && 'ErrorInfo' in body) {
        const lines = errorLines(body.ErrorInfo);
        return lines ? makeError(lines) : statusMessage(answer);
      }
      return statusMessage(answer);
    }
    case 404:
    case 502:
    case 503:
      return Texts.notAvailable;
    case 500:
      return Texts.internalError;
    default:
      return statusMessage(answer);
  }
}

// ---------------------------------------------------------------------------------------------
// Toasts

function defaultToastSink(toast: ToastRequest): void {
  if (typeof document === 'undefined') return;
  import('./toast_view')
    .then((view) => view.showToast(toast))
    .catch(() => {
      // No toast can be drawn (nothing rendered yet); the message is dropped.
    });
}

let toastSink: ToastSink = defaultToastSink;

/** Replaces where toasts go (tests collect them); without an argument the default display returns. */
export function setToastSink(sink?: ToastSink): ToastSink {
  const previous = toastSink;
  toastSink = sink ?? defaultToastSink;
  return previous;
}

function keyboardVisible(): boolean {
  try {
    return isPlatformInstalled() && platform().keyboard.isVisible();
  } catch {
    return false;
  }
}

/**
 * Shows one toast: red for errors, green otherwise, white text of size 16; `delay` makes it long.
 * It stands at the top while the on-screen keyboard is open, at the bottom otherwise.
 */
export function progressToast(
  message: string | null | undefined,
  isError = false,
  { delay = false }: { delay?: boolean } = {},
): void {
  if (message === null || message === undefined || message === '') return;
  try {
    toastSink({ message, isError, long: delay, position: keyboardVisible() ? 'top' : 'bottom' });
  } catch {
    // A toast never breaks the caller.
  }
}

// ---------------------------------------------------------------------------------------------
// Failures

function isTimeout(error: unknown): boolean {
  return axios.isAxiosError(error) && (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED');
}

/** Errors of the program itself (not of the network or the backend). */
function isProgramError(error: unknown): boolean {
  return (
    !axios.isAxiosError(error) &&
    (error instanceof TypeError ||
      error instanceof ReferenceError ||
      error instanceof RangeError ||
      error instanceof SyntaxError)
  );
}

function currentRoute(): string | undefined {
  try {
    return nav.currentRoute;
  } catch {
    return undefined;
  }
}

/** A JSON text of the body; records with a `toJson` are written through it, as the backend expects. */
function encodeBody(body: unknown): string {
  return JSON.stringify(body, function replacer(_key, value: unknown) {
    if (isRecord(value) && typeof (value as { toJson?: unknown }).toJson === 'function') {
      return (value as { toJson: () => unknown }).toJson();
    }
    return value;
  });
}

function megabytes(bytes: number | undefined): number {
  return (bytes === undefined || !Number.isFinite(bytes) ? -1 : bytes) / MB;
}

function progressHandler(onProgress: ProgressCallback | undefined) {
  return (event: AxiosProgressEvent) => {
    if (!onProgress) return;
    try {
      onProgress(megabytes(event.total), megabytes(event.loaded));
    } catch {
      // A failing progress display does not stop the transfer.
    }
  };
}

function fileBlob(file: UploadFileInput): Blob {
  return file instanceof Blob ? file : file.blob;
}

/** A JSON number when the text is one, otherwise the text as a JSON string. */
function bareNumber(text: string): string {
  return /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/.test(text) ? text : JSON.stringify(text);
}

function numberOrNull(value: number | undefined | null): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : 'null';
}

/**
 * The "dto" of a file upload, written key by key in the backend's order: a blank after each colon,
 * none after the commas; the campus id as a bare number and the document name escaped as JSON.
 */
export function fileUploadDto(attachment: AttachmentsModel, entityId: string): string {
  return (
    `{"entityid": ${bareNumber(entityId)},` +
    `"doctypeid": ${numberOrNull(attachment.doctypeid)},` +
    `"refdocid": ${numberOrNull(attachment.referenceId)},` +
    `"lovreftypeid": ${numberOrNull(attachment.fileTypeId)},` +
    `"docname": ${JSON.stringify(attachment.docName ?? null)}}`
  );
}

/** The "dto" of a link upload; the link travels as the document name. */
export function linkUploadDto(attachment: AttachmentsModel, entityId: string): string {
  return JSON.stringify({
    docname: attachment.docName ?? null,
    lovreftypeid: attachment.fileTypeId ?? null,
    doctypeid: attachment.doctypeid ?? null,
    refdocid: attachment.referenceId ?? null,
    externallink: attachment.docName ?? null,
    entityid: entityId,
  });
}

/** A share link of the file-sharing service becomes its direct download (by the file id). */
export function directDownloadUrl(url: string): string {
  const prefix = config.fileShareLinkPrefix;
  if (!prefix || !url.startsWith(prefix)) return url;
  const id = url.slice(prefix.length).split(/[/?#]/)[0];
  return id ? config.fileShareDownloadPrefix + id : url;
}

/** Control characters and the bidirectional formatting marks that can disguise a name's extension. */
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
/** Longest file name written, in characters (file systems allow 255 bytes). */
export const MAX_FILE_NAME_LENGTH = 120;
/** Longest extension kept whole when a long name is shortened. */
const MAX_EXTENSION_LENGTH = 16;

/** A long name shortened to the limit, keeping its extension. */
function shortenName(name: string): string {
  const chars = [...name];
  if (chars.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? [...name.slice(dot)] : [];
  const keep = extension.length > 1 && extension.length <= MAX_EXTENSION_LENGTH ? extension : [];
  return (
    chars
      .slice(0, MAX_FILE_NAME_LENGTH - keep.length)
      .join('')
      .trimEnd() + keep.join('')
  );
}

/**
 * The last part of a file name, without control or bidirectional formatting characters and shortened
 * (keeping its extension) when very long; "", "." and ".." become "download".
 */
export function safeFileName(name: string): string {
  const last = ((name ?? '').split(/[/\\]/).pop() ?? '').replace(UNSAFE_NAME_CHARS, '').trim();
  if (last === '' || last === '.' || last === '..') return 'download';
  return shortenName(last);
}

/** "name (n).ext" for the n-th alternative of a file name. */
function numberedName(name: string, n: number): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
}

/** Paths chosen for downloads whose file is still being written. */
const reservedPaths = new Set<string>();

/**
 * A path inside the folder that no existing file holds and no other download is writing, reserved
 * for the caller until it calls `releasePath`. The reservation is taken before the existence check
 * awaits, so two downloads of one name never pick the same path.
 */
async function reserveFreePath(folder: string, name: string): Promise<string> {
  const dir = folder.endsWith('/') ? folder : `${folder}/`;
  const files = platform().files;
  for (let n = 0; n < 10000; n += 1) {
    const candidate = dir + (n === 0 ? name : numberedName(name, n));
    if (reservedPaths.has(candidate)) continue;
    reservedPaths.add(candidate);
    let taken = true;
    try {
      taken = await files.exists(candidate);
    } finally {
      if (taken) reservedPaths.delete(candidate);
    }
    if (!taken) return candidate;
  }
  throw new Error('No free file name');
}

function releasePath(path: string): void {
  reservedPaths.delete(path);
}

// ---------------------------------------------------------------------------------------------
// Session renewal (one at a time, shared by every caller that finds it due)

/** The renewal under way, with the session generation it was started under. */
let renewal: { generation: number; outcome: Promise<boolean> } | undefined;

/** Whole hours (rounded toward zero) since the stored issue time; NaN when it cannot be read. */
export function hoursSinceIssue(stored: string, now: Date = new Date()): number {
  const issued = parseStoreDateTime(stored);
  if (!issued) return Number.NaN;
  return Math.trunc((now.getTime() - issued.getTime()) / 3_600_000);
}

/** Whether the stored session must be renewed before a request (an unreadable time counts as due). */
export function renewalDue(stored: string | undefined, now: Date = new Date()): boolean {
  if (stored === undefined) return false;
  const hours = hoursSinceIssue(stored, now);
  return Number.isNaN(hours) || hours >= RENEWAL_DUE_HOURS;
}

function withDeadline<T>(work: Promise<T>, deadline: number, fallback: T): Promise<T> {
  return settleWithin(work, deadline - Date.now(), () => fallback);
}

/**
 * One renewal. Everything it writes is written only while its session generation still runs: a
 * renewal that was under way at sign-out (or at a new sign-in) writes nothing when its reply comes.
 */
async function renewSession(client: AxiosInstance, generation: number): Promise<boolean> {
  const deadline = Date.now() + config.connectTimeoutMs;
  try {
    if (!(await withDeadline(ApiService.checkConnectivity(), deadline, false))) {
      progressToast(Texts.offline, true, { delay: true });
      return false;
    }
    const password = await withDeadline(sessionStore.password(), deadline, undefined);
    const body = loginRequestBody(sessionStore.username() ?? null, password ?? null, getPushToken() ?? null);
    let answer: AxiosResponse;
    try {
      answer = await client.put(requestUrl(LOGIN_PATH), encodeBody(body), {
        headers: { 'Content-Type': JSON_CONTENT_TYPE },
        timeout: Math.max(1, deadline - Date.now()),
      });
    } catch (error) {
      if (!isCurrentGeneration(generation)) return false;
      if (isTimeout(error)) progressToast(Texts.timeout, true);
      else if (axios.isAxiosError(error)) await ApiService.handleTransportError(error);
      return false;
    }
    if (!isCurrentGeneration(generation)) return false;
    const reply = await ApiService.getResponse(answer);
    if (!isRecord(reply) || !('Data' in reply)) return false;
    const model = LoginModel.fromJson(reply.Data);
    const token = model.session?.token ?? '';
    // A reply without a token is a failed renewal: the working token stays.
    if (token === '') return false;
    for (const write of [
      () => sessionStore.setEmpId(model.user?.empid ?? ''),
      () => sessionStore.setToken(token),
      () => sessionStore.setTokenTime(new Date()),
    ]) {
      if (!isCurrentGeneration(generation)) return false;
      await write();
    }
    return isCurrentGeneration(generation);
  } catch {
    return false;
  }
}

/** For tests: whether a renewal is under way. */
export function renewalInProgress(): boolean {
  return renewal !== undefined;
}

// ---------------------------------------------------------------------------------------------
// The client

function createClient(): AxiosInstance {
  // On a phone, requests go through its own HTTP stack (the web view's origin is not the backend's).
  const transport = isPlatformInstalled() ? platform().http : undefined;
  return axios.create({
    adapter: transport ? transportAdapter(transport) : undefined,
    timeout: 0,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    // Bodies are encoded here (JSON text or multipart form) and sent as they are.
    transformRequest: [(data: unknown) => data],
  });
}

let sharedClient: AxiosInstance | undefined;
function httpClient(): AxiosInstance {
  sharedClient ??= createClient();
  return sharedClient;
}

type Failure = 'quiet' | 'program';

export class ApiService {
  /**
   * The cancellation token controllers cancel when they close. No request is bound to it: requests
   * under way finish, but once it is cancelled (or `close()` ran) their results are dropped.
   */
  readonly cancelToken = new AbortController();
  private closedFlag = false;

  constructor() {
    this.cancelToken.signal.addEventListener('abort', () => {
      this.closedFlag = true;
    });
  }

  /** The app's key-value store, shared by every instance. */
  static get stg() {
    return platform().store;
  }

  /** Whether the owner closed: replies that arrive now are dropped without toasts. */
  get closed(): boolean {
    return this.closedFlag;
  }

  /** Marks the owner closed (and cancels the token). */
  close(): void {
    this.closedFlag = true;
    if (!this.cancelToken.signal.aborted) this.cancelToken.abort();
  }

  // --- statics -------------------------------------------------------------------------------

  /** True exactly when the device reports a mobile-data or Wi-Fi connection. */
  static async checkConnectivity(): Promise<boolean> {
    const kind = await platform().connectivity.current();
    return kind === 'mobile' || kind === 'wifi';
  }

  /**
   * One answer: the decoded body of a 200; anything else shows its error text (red, long), and a text
   * naming invalid credentials or token removes the stored ones, empties the session globals and
   * returns to the sign-in screen. `quiet` drops the toast only (an answer that reached a closed
   * screen): the credential rule holds all the same.
   */
  static async getResponse(
    answer: HttpAnswer,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<Reply | undefined> {
    if (answer.status === 200) return answer.data as Reply;
    const text = getError(answer);
    if (!quiet) progressToast(text, true, { delay: true });
    const lower = text.toLowerCase();
    if (lower.includes('invalid username or password') || lower.includes('invalid token')) {
      resetSessionGlobals();
      try {
        await sessionStore.removeCredentials();
      } catch {
        // The stores reported an error; the sign-in screen is shown all the same.
      }
      try {
        if (currentRoute() !== LOGIN_ROUTE) void nav.offAllNamed(LOGIN_ROUTE);
      } catch {
        // Nothing to navigate (no navigator running).
      }
    }
    return undefined;
  }

  /** A transport error: its answer through `getResponse`, or "Something went wrong" without one. */
  static async handleTransportError(
    error: unknown,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<void> {
    if (axios.isAxiosError(error) && error.response) {
      await ApiService.getResponse(error.response, { quiet });
      return;
    }
    if (!quiet) progressToast(Texts.somethingWrong, true, { delay: true });
  }

  static progressToast(
    message: string | null | undefined,
    isError = false,
    options: { delay?: boolean } = {},
  ): void {
    progressToast(message, isError, options);
  }

  // --- session renewal -----------------------------------------------------------------------

  /**
   * True when a request may go ahead: no renewal due, or the renewal succeeded. Callers that find it
   * due while a renewal is under way wait for that one and share its outcome.
   */
  async updateToken(): Promise<boolean> {
    if (!renewalDue(sessionStore.tokenTime())) return true;
    if (currentRoute() === LOGIN_ROUTE) return true;
    const generation = sessionGeneration();
    // A renewal of an older session (one under way at sign-out) is abandoned, not shared.
    if (!renewal || renewal.generation !== generation) {
      const started = {
        generation,
        outcome: renewSession(httpClient(), generation).finally(() => {
          if (renewal === started) renewal = undefined;
        }),
      };
      renewal = started;
    }
    return renewal.outcome;
  }

  // --- requests -------------------------------------------------------------------------------

  private async authHeaders(contentType?: string): Promise<RawAxiosRequestHeaders> {
    const token = (await sessionStore.token()) ?? '';
    const headers: RawAxiosRequestHeaders = { authorization: `Bearer ${token}` };
    if (contentType) headers['Content-Type'] = contentType;
    return headers;
  }

  private toast(message: string, isError: boolean, delay: boolean): void {
    if (!this.closedFlag) progressToast(message, isError, { delay });
  }

  /**
   * Sends one request and reads its answer; `onOther` says what happens to other exceptions. A reply
   * from an older session generation is dropped whole; one that reaches a closed owner is dropped
   * without toasts, but an answer naming invalid credentials or token still ends the session.
   */
  private async send(
    request: AxiosRequestConfig,
    { timeoutToast, onOther }: { timeoutToast: boolean; onOther: Failure },
  ): Promise<Reply | undefined> {
    const generation = sessionGeneration();
    try {
      const answer = await httpClient().request(request);
      if (!isCurrentGeneration(generation)) return undefined;
      if (this.closedFlag) {
        await ApiService.getResponse(answer, { quiet: true });
        return undefined;
      }
      return await ApiService.getResponse(answer);
    } catch (error) {
      if (!isCurrentGeneration(generation)) return undefined;
      if (this.closedFlag) {
        if (axios.isAxiosError(error)) await ApiService.handleTransportError(error, { quiet: true });
        return undefined;
      }
      if (isTimeout(error)) {
        if (timeoutToast) this.toast(Texts.timeout, true, false);
        return undefined;
      }
      if (axios.isAxiosError(error)) {
        await ApiService.handleTransportError(error);
        return undefined;
      }
      if (onOther === 'program' && isProgramError(error)) throw error;
      return undefined;
    }
  }

  /** The connectivity check and renewal before a read, create, change or delete. */
  private async ready(renew: () => Promise<boolean>): Promise<boolean> {
    if (!(await ApiService.checkConnectivity())) {
      this.toast(Texts.offline, true, true);
      return false;
    }
    if (!(await renew())) return false;
    return !this.closedFlag;
  }

  /** GET of a filled path template. */
  async getData(params: PathParams, template: string): Promise<Reply | undefined> {
    try {
      if (!(await this.ready(() => this.updateToken()))) return undefined;
      return await this.sendJson('GET', requestUrl(generateUrl(template, params)));
    } catch {
      return undefined;
    }
  }

  /** POST of a JSON body to a path (used as it is). */
  async postData(body: unknown, path: string): Promise<Reply | undefined> {
    try {
      if (!(await this.ready(() => this.updateToken()))) return undefined;
      return await this.sendJson('POST', requestUrl(path), encodeBody(body));
    } catch {
      return undefined;
    }
  }

  /** PUT of a JSON body; renews the session first only while credentials are stored. */
  async putData(body: unknown, path: string): Promise<Reply | undefined> {
    try {
      const ok = await this.ready(async () => {
        const username = sessionStore.username() ?? '';
        const password = (await sessionStore.password()) ?? '';
        return username !== '' && password !== '' ? this.updateToken() : true;
      });
      if (!ok) return undefined;
      return await this.putRequest(body, path);
    } catch {
      return undefined;
    }
  }

  /** The PUT itself (no connectivity check, no renewal). */
  async putRequest(body: unknown, path: string): Promise<Reply | undefined> {
    try {
      return await this.sendJson('PUT', requestUrl(path), encodeBody(body));
    } catch {
      return undefined;
    }
  }

  /** A read or write with a JSON body (when one is given) and the session's headers. */
  private async sendJson(
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    data?: string,
  ): Promise<Reply | undefined> {
    return this.send(
      {
        method,
        url,
        // An empty body keeps the declared content type: the browser's client drops it otherwise.
        data: data ?? '',
        headers: await this.authHeaders(JSON_CONTENT_TYPE),
        timeout: config.requestTimeoutMs,
      },
      { timeoutToast: true, onOther: 'quiet' },
    );
  }

  /** DELETE "/mst_SMAttachment/{id}". Program errors reach the caller. */
  async deleteData(params: PathParams): Promise<Reply | undefined> {
    let headers: RawAxiosRequestHeaders;
    try {
      if (!(await this.ready(() => this.updateToken()))) return undefined;
      headers = await this.authHeaders(JSON_CONTENT_TYPE);
    } catch (error) {
      if (isProgramError(error)) throw error;
      return undefined;
    }
    return this.send(
      {
        method: 'DELETE',
        url: requestUrl(generateUrl('/mst_SMAttachment/{id}', params)),
        data: '',
        headers,
        timeout: config.requestTimeoutMs,
      },
      { timeoutToast: true, onOther: 'program' },
    );
  }

  /** Multipart upload of an attachment (a link, or a file with its "dto"). */
  async uploadFile(
    attachment: AttachmentsModel,
    file: UploadFileInput | undefined,
    onProgress?: ProgressCallback,
  ): Promise<Reply | undefined> {
    const form = new FormData();
    const entityId = getCampusInfo().id ?? '';
    if (attachment.externallink) form.append('dto', linkUploadDto(attachment, entityId));
    if (file) {
      form.append('dto', fileUploadDto(attachment, entityId));
      form.append('file', fileBlob(file), attachment.docName ?? '');
    }
    return this.upload('/mst_SMAttachment/V2/UploadAttachment', form, onProgress);
  }

  /** Multipart upload of a student document; without a file the form is sent empty. */
  async uploadDocument(
    document: Record<string, unknown>,
    file: UploadFileInput | undefined,
    fileName: string,
    onProgress?: ProgressCallback,
  ): Promise<Reply | undefined> {
    const form = new FormData();
    if (file) {
      form.append('dto', encodeBody(document));
      form.append('file', fileBlob(file), fileName);
    }
    return this.upload('/SMStudentdocument/v2/UploadStudentDocument', form, onProgress);
  }

  private async upload(
    path: string,
    form: FormData,
    onProgress?: ProgressCallback,
  ): Promise<Reply | undefined> {
    if (this.closedFlag) return undefined;
    let headers: RawAxiosRequestHeaders;
    try {
      // The client writes the multipart content type with the form's boundary.
      headers = await this.authHeaders('multipart/form-data');
    } catch {
      return undefined;
    }
    return this.send(
      {
        method: 'POST',
        url: requestUrl(path),
        data: form,
        headers,
        timeout: config.transferTimeoutMs,
        onUploadProgress: progressHandler(onProgress),
      },
      { timeoutToast: false, onOther: 'program' },
    );
  }

  /**
   * Downloads a file into the download folder under the last part of its name, never over an existing
   * file. Gives the finished answer, or nothing (after "Permission Denied!" when storage is refused,
   * or a red toast when the file cannot be written). A download the user asked for lands even when its
   * owner closes meanwhile; only the progress reports stop then.
   */
  async downloadFile(
    fileName: string,
    onProgress: ProgressCallback | undefined,
    url: string,
  ): Promise<DownloadResult | undefined> {
    try {
      const files = platform().files;
      let permission = await files.storagePermission();
      if (permission === 'permanentlyDenied') void files.openAppSettings().catch(() => undefined);
      if (permission !== 'granted') permission = await files.requestStoragePermission();
      if (permission !== 'granted') {
        this.toast(Texts.permissionDenied, true, false);
        return undefined;
      }
      const folder = await files.downloadFolder();
      const report = progressHandler(onProgress);
      const answer = await httpClient().request<ArrayBuffer>({
        method: 'GET',
        url: directDownloadUrl(url),
        responseType: 'arraybuffer',
        timeout: config.transferTimeoutMs,
        onDownloadProgress: (event) => {
          if (!this.closedFlag) report(event);
        },
      });
      const type = String(answer.headers['content-type'] ?? '') || 'application/octet-stream';
      const name = safeFileName(fileName);
      let written;
      try {
        const target = await reserveFreePath(folder, name);
        try {
          written = await files.write(target, new Blob([answer.data], { type }));
        } finally {
          releasePath(target);
        }
      } catch {
        progressToast(Texts.notSaved + name, true);
        return undefined;
      }
      return {
        status: answer.status,
        statusText: answer.statusText,
        headers: answer.headers,
        path: written.path,
      };
    } catch {
      return undefined;
    }
  }
}

let shared: ApiService | undefined;

/** The process-wide client (the splash screen's session check). */
export function apiCall(): ApiService {
  shared ??= new ApiService();
  return shared;
}
