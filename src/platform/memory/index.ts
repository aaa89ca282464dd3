// The phone services in memory, for tests: each service behaves like the real one and carries handles
// to steer it (answers to give, failures to raise) and to read what the app did with it.
import type {
  AppService,
  CameraService,
  ConnectionKind,
  Connectivity,
  DeviceInfo,
  FilePickerService,
  FileService,
  FileWriteResult,
  JsonValue,
  KeyboardService,
  KeyValueStore,
  LinkService,
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationTap,
  PermissionState,
  PickedFile,
  Platform,
  PushMessage,
  PushService,
  SecureStore,
} from '../types';
import { hasExtension, mimeTypeOf } from '../web/mime';

function copy<T extends JsonValue>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A picked file made from a text (or bytes), for queueing as a picker's answer. */
export function memoryFile(
  name: string,
  content: string | Uint8Array = 'content',
  mimeType?: string,
): PickedFile {
  const type = mimeType ?? mimeTypeOf(name);
  const blob = new Blob([typeof content === 'string' ? content : new Uint8Array(content)], { type });
  return { name, path: '/memory/picked/' + name, mimeType: type, size: blob.size, blob };
}

/** A queued answer: a file (or files), undefined for a cancelled dialog, or an error the platform reports. */
export type PickerAnswer = PickedFile | PickedFile[] | undefined | Error;

// ---------------------------------------------------------------------------------------------------------

/**
 * Key-value store. `seed` is what was persisted before launch: like the real store it is readable only
 * after `open()`. Writes change memory at once.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly persisted = new Map<string, JsonValue>();
  private readonly values = new Map<string, JsonValue>();
  /** How many times the store was opened. */
  openCount = 0;

  constructor(seed: Record<string, JsonValue> = {}) {
    for (const [key, value] of Object.entries(seed)) this.persisted.set(key, copy(value));
  }

  get isOpen(): boolean {
    return this.openCount > 0;
  }

  async open(): Promise<void> {
    this.openCount++;
    this.values.clear();
    for (const [key, value] of this.persisted) this.values.set(key, copy(value));
  }

  read<T extends JsonValue = JsonValue>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  async write(key: string, value: JsonValue): Promise<void> {
    // Stored as the real store does: JSON-encoded, so only JSON survives.
    this.values.set(key, copy(value));
    this.persisted.set(key, copy(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.persisted.delete(key);
  }

  async erase(): Promise<void> {
    this.values.clear();
    this.persisted.clear();
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** What the store holds now, as a plain object. */
  snapshot(): Record<string, JsonValue> {
    return Object.fromEntries([...this.values].map(([key, value]) => [key, copy(value)]));
  }

  /** What would be found after a restart. */
  persistedSnapshot(): Record<string, JsonValue> {
    return Object.fromEntries([...this.persisted].map(([key, value]) => [key, copy(value)]));
  }
}

export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

// ---------------------------------------------------------------------------------------------------------

/** Push. Works by default; `fail()` makes every step reject (a phone without push, or the browser). */
export class MemoryPush implements PushService {
  /** Every call, by method name, in order ("initialize", "getToken", …). */
  readonly calls: string[] = [];
  failing: Error | undefined;
  permissionAnswer = true;
  autoInit = false;
  /** The token `getToken` gives; `deleteToken` makes the next one new ("memory-push-token-2", …). */
  token = 'memory-push-token-1';
  private tokenCount = 1;
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  foregroundPresentation?: { alert: boolean; badge: boolean; sound: boolean };
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  /** Makes every later call reject (with `error`), or succeed again with `fail(false)`. */
  fail(on: boolean | Error = true): void {
    this.failing = on === false ? undefined : on === true ? new Error('Push unavailable') : on;
  }

  private step(name: string): void {
    this.calls.push(name);
    if (this.failing) throw this.failing;
  }

  async initialize(): Promise<void> {
    this.step('initialize');
  }

  async setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.step('setBackgroundHandler');
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<boolean> {
    this.step('requestPermission');
    return this.permissionAnswer;
  }

  async setAutoInit(enabled: boolean): Promise<void> {
    this.step('setAutoInit');
    this.autoInit = enabled;
  }

  async getToken(): Promise<string> {
    this.step('getToken');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.step('deleteToken');
    this.tokenCount++;
    this.token = 'memory-push-token-' + this.tokenCount;
  }

  async setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.step('setForegroundPresentation');
    this.foregroundPresentation = { ...options };
  }

  async onMessage(listener: (message: PushMessage) => void): Promise<() => void> {
    this.step('onMessage');
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  async onMessageOpenedApp(listener: (message: PushMessage) => void): Promise<() => void> {
    this.step('onMessageOpenedApp');
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** A message arriving in the background: runs the registered background handler. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (this.backgroundHandler) await this.backgroundHandler(message);
  }

  /** The user opened the app from a message's notification. */
  openFromNotification(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
}

export class MemoryLocalNotifications implements LocalNotificationService {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  initializedWith?: { androidSmallIcon: string; onBackgroundTap: (tap: NotificationTap) => void };
  launched = false;
  failing: Error | undefined;

  constructor(readonly hasChannels: boolean) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (this.failing) throw this.failing;
    this.channels.push({ ...channel });
  }

  async initialize(options: {
    androidSmallIcon: string;
    onBackgroundTap: (tap: NotificationTap) => void;
  }): Promise<void> {
    if (this.failing) throw this.failing;
    this.initializedWith = options;
  }

  async launchedByNotification(): Promise<boolean> {
    return this.launched;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.failing) throw this.failing;
    this.shown.push({ ...notification });
  }

  /** The user tapped a notification while the app was in the background. */
  tap(tap: NotificationTap): void {
    this.initializedWith?.onBackgroundTap(tap);
  }
}

export class MemoryConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  /** How many times the app asked. */
  checks = 0;

  set(kind: ConnectionKind): void {
    this.kind = kind;
  }

  async current(): Promise<ConnectionKind> {
    this.checks++;
    return this.kind;
  }
}

export class MemoryDevice implements DeviceInfo {
  constructor(
    public os: string,
    public release: string,
  ) {}

  set(values: { platform?: string; androidRelease?: string }): void {
    if (values.platform !== undefined) this.os = values.platform;
    if (values.androidRelease !== undefined) this.release = values.androidRelease;
  }

  async platform(): Promise<string> {
    return this.os;
  }

  async androidRelease(): Promise<string> {
    return this.os === 'android' ? this.release : '';
  }
}

// ---------------------------------------------------------------------------------------------------------

/** Files. The storage permission and its answer to a request are settable; written files are kept. */
export class MemoryFiles implements FileService {
  permission: PermissionState = 'granted';
  /** What a request for the permission yields (and then keeps). */
  answerToRequest: PermissionState = 'granted';
  permissionRequests = 0;
  settingsOpened = 0;
  folder: string;
  /** Every file the app wrote, by full path, with its content. */
  readonly written = new Map<string, Blob>();
  /** Files opened with the viewer, in order. */
  readonly opened: { path: string; mimeType?: string }[] = [];
  failWrites: Error | undefined;

  constructor(folder: string) {
    this.folder = folder;
  }

  /** Sets the permission as it stands and, optionally, what a request yields. */
  setPermission(state: PermissionState, answerToRequest: PermissionState = state): void {
    this.permission = state;
    this.answerToRequest = answerToRequest;
  }

  /** Puts a file in place, as if it had been there before. */
  seed(path: string, content: Blob | string = ''): void {
    this.written.set(path, typeof content === 'string' ? new Blob([content]) : content);
  }

  async storagePermission(): Promise<PermissionState> {
    return this.permission;
  }

  async requestStoragePermission(): Promise<PermissionState> {
    this.permissionRequests++;
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async downloadFolder(): Promise<string> {
    return this.folder;
  }

  async exists(path: string): Promise<boolean> {
    return this.written.has(path);
  }

  async write(path: string, data: Blob): Promise<FileWriteResult> {
    if (this.failWrites) throw this.failWrites;
    this.written.set(path, data);
    return { path };
  }

  async open(path: string, mimeType?: string): Promise<void> {
    if (!this.written.has(path)) throw new Error('No such file: ' + path);
    this.opened.push({ path, mimeType });
  }

  /** The text of a written file. */
  async text(path: string): Promise<string | undefined> {
    return this.written.get(path)?.text();
  }
}

function answerList(answer: PickerAnswer): PickedFile[] {
  if (answer instanceof Error) throw answer;
  if (answer === undefined) return [];
  return Array.isArray(answer) ? answer : [answer];
}

/** File picker: answers come from a queue; an empty queue is a cancelled dialog. */
export class MemoryFilePicker implements FilePickerService {
  private readonly answers: PickerAnswer[] = [];
  /** The extensions each request offered, in order. */
  readonly requests: { extensions: string[]; multiple: boolean }[] = [];

  queue(...answers: PickerAnswer[]): void {
    this.answers.push(...answers);
  }

  private next(extensions: string[], multiple: boolean): PickedFile[] {
    this.requests.push({ extensions: [...extensions], multiple });
    const files = answerList(this.answers.shift());
    return files.filter((file) => hasExtension(file.name, extensions));
  }

  async pickFile(extensions: string[]): Promise<PickedFile | undefined> {
    return this.next(extensions, false)[0];
  }

  async pickFiles(extensions: string[]): Promise<PickedFile[]> {
    return this.next(extensions, true);
  }
}

export type CropAnswer = PickedFile | undefined | Error | ((file: PickedFile) => PickedFile | undefined);

/** Camera, gallery and cropper, each with its own queue of answers; an empty queue is a cancel. */
export class MemoryCamera implements CameraService {
  private readonly pictures: PickerAnswer[] = [];
  private readonly gallery: PickerAnswer[] = [];
  private readonly crops: CropAnswer[] = [];
  readonly cropRequests: { file: PickedFile; options?: { aspectRatio?: number; title?: string } }[] = [];
  cameraUses = 0;
  galleryUses = 0;

  queuePicture(...answers: PickerAnswer[]): void {
    this.pictures.push(...answers);
  }

  queueGallery(...answers: PickerAnswer[]): void {
    this.gallery.push(...answers);
  }

  /** A file, undefined (cancel), an error, or a function of the picture being cropped. */
  queueCrop(...answers: CropAnswer[]): void {
    this.crops.push(...answers);
  }

  async takePicture(): Promise<PickedFile | undefined> {
    this.cameraUses++;
    return answerList(this.pictures.shift())[0];
  }

  async pickFromGallery(): Promise<PickedFile | undefined> {
    this.galleryUses++;
    return answerList(this.gallery.shift())[0];
  }

  async crop(
    file: PickedFile,
    options?: { aspectRatio?: number; title?: string },
  ): Promise<PickedFile | undefined> {
    this.cropRequests.push({ file, options });
    const answer = this.crops.shift();
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(file) : answer;
  }
}

/** Links: records every address opened; by default any absolute http, https, tel or mailto can be opened. */
export class MemoryLinks implements LinkService {
  readonly opened: { url: string; how: 'inApp' | 'external' }[] = [];
  /** Addresses asked about with `canOpen`. */
  readonly asked: string[] = [];
  canOpenAnswer: (url: string) => boolean = (url) => {
    try {
      const parsed = new URL(url);
      return ['http:', 'https:', 'tel:', 'mailto:'].includes(parsed.protocol);
    } catch {
      return false;
    }
  };
  failOpen: Error | undefined;

  async openInApp(url: string): Promise<void> {
    if (this.failOpen) throw this.failOpen;
    this.opened.push({ url, how: 'inApp' });
  }

  async openExternal(url: string): Promise<void> {
    if (this.failOpen) throw this.failOpen;
    this.opened.push({ url, how: 'external' });
  }

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpenAnswer(url);
  }
}

export class MemoryKeyboard implements KeyboardService {
  private visible = false;
  private readonly listeners = new Set<(visible: boolean) => void>();

  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }

  isVisible(): boolean {
    return this.visible;
  }

  onChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class MemoryApp implements AppService {
  private readonly backListeners = new Set<() => void>();
  private readonly resizeListeners = new Set<() => void>();
  exitCalls = 0;
  portraitLocked = false;

  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  /** The phone's back button. */
  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  async exit(): Promise<void> {
    this.exitCalls++;
  }

  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }

  onResize(listener: () => void): () => void {
    this.resizeListeners.add(listener);
    return () => this.resizeListeners.delete(listener);
  }

  /** A change of orientation or window size. */
  resize(): void {
    for (const listener of [...this.resizeListeners]) listener();
  }
}

// ---------------------------------------------------------------------------------------------------------

export interface MemoryPlatform extends Platform {
  store: MemoryKeyValueStore;
  secure: MemorySecureStore;
  push: MemoryPush;
  notifications: MemoryLocalNotifications;
  connectivity: MemoryConnectivity;
  device: MemoryDevice;
  files: MemoryFiles;
  filePicker: MemoryFilePicker;
  camera: MemoryCamera;
  links: MemoryLinks;
  keyboard: MemoryKeyboard;
  app: MemoryApp;
}

export interface MemoryPlatformOptions {
  /** What the key-value store held before launch (readable after `store.open()`). */
  store?: Record<string, JsonValue>;
  secure?: Record<string, string>;
  /** 'android' (the default), 'ios' or 'web'. */
  platform?: string;
  /** The Android release text; "13" by default. */
  androidRelease?: string;
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const os = options.platform ?? 'android';
  return {
    store: new MemoryKeyValueStore(options.store),
    secure: new MemorySecureStore(options.secure),
    push: new MemoryPush(),
    notifications: new MemoryLocalNotifications(os === 'android'),
    connectivity: new MemoryConnectivity(),
    device: new MemoryDevice(os, options.androidRelease ?? '13'),
    files: new MemoryFiles(os === 'android' ? '/storage/emulated/0/Download/' : '/memory/Documents/'),
    filePicker: new MemoryFilePicker(),
    camera: new MemoryCamera(),
    links: new MemoryLinks(),
    keyboard: new MemoryKeyboard(),
    app: new MemoryApp(),
  };
}
