// One interface per phone service. Each has a Capacitor form (phones and the plugin's web form in the
// browser) and an in-memory form for tests; `src/platform/index.ts` holds the set in use.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Persistent key-value store. Reads answer at once from the opened store; writes complete later. */
export interface KeyValueStore {
  /** Loads the persisted values; must complete before the first read. */
  open(): Promise<void>;
  read<T extends JsonValue = JsonValue>(key: string): T | undefined;
  write(key: string, value: JsonValue): Promise<void>;
  remove(key: string): Promise<void>;
  erase(): Promise<void>;
  keys(): string[];
}

/** The platform's keychain / keystore. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: {
    title?: string;
    body?: string;
    /** Present only for messages delivered on Android. */
    android?: Record<string, unknown>;
  };
}

/** Push messages (Firebase Cloud Messaging). Every method may reject where push is unavailable. */
export interface PushService {
  initialize(): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  requestPermission(): Promise<boolean>;
  setAutoInit(enabled: boolean): Promise<void>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Messages that arrive while the app is in the foreground. Returns an unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): Promise<() => void>;
  /** Messages whose notification opened the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Promise<() => void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  smallIcon?: string;
}

export interface NotificationTap {
  id: string;
  actionId: string;
  payload?: string;
  input?: string;
}

export interface LocalNotificationService {
  /** False where the platform has no channels (everything but Android). */
  readonly hasChannels: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(options: {
    androidSmallIcon: string;
    onBackgroundTap: (tap: NotificationTap) => void;
  }): Promise<void>;
  /** Whether a notification launched the app. */
  launchedByNotification(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'none' | 'other';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
}

export interface DeviceInfo {
  /** 'android' | 'ios' | 'web' | 'linux' … */
  platform(): Promise<string>;
  /** The Android release text ("8.1.0", "13"), or "" elsewhere. */
  androidRelease(): Promise<string>;
}

export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

export interface FileWriteResult {
  /** Full path (or name in the browser) of the written file. */
  path: string;
}

/** Files and downloads, with the storage permission. */
export interface FileService {
  storagePermission(): Promise<PermissionState>;
  requestStoragePermission(): Promise<PermissionState>;
  openAppSettings(): Promise<void>;
  /** "/storage/emulated/0/Download/" on Android, the app's documents folder + "/" elsewhere. */
  downloadFolder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  write(path: string, data: Blob): Promise<FileWriteResult>;
  /** Opens a written or picked file with the platform's viewer. */
  open(path: string, mimeType?: string): Promise<void>;
}

export interface PickedFile {
  name: string;
  /** Path on the device, when the platform gives one. */
  path?: string;
  mimeType: string;
  size: number;
  blob: Blob;
}

export interface FilePickerService {
  /** Lets the user pick one file whose extension is among `extensions` (without dots). Undefined when cancelled. */
  pickFile(extensions: string[]): Promise<PickedFile | undefined>;
  /** Lets the user pick several files whose extensions are among `extensions`. Empty when cancelled. */
  pickFiles(extensions: string[]): Promise<PickedFile[]>;
}

export interface CameraService {
  /** Undefined when the user cancels. */
  takePicture(): Promise<PickedFile | undefined>;
  pickFromGallery(): Promise<PickedFile | undefined>;
  /** Lets the user crop the picture; undefined when cancelled. */
  crop(file: PickedFile, options?: { aspectRatio?: number; title?: string }): Promise<PickedFile | undefined>;
}

export interface LinkService {
  /** Opens an address in the in-app browser view. */
  openInApp(url: string): Promise<void>;
  /** Opens an address outside the app (system browser or app that handles it). */
  openExternal(url: string): Promise<void>;
  canOpen(url: string): Promise<boolean>;
}

export interface KeyboardService {
  isVisible(): boolean;
  /** Returns an unsubscribe function. */
  onChange(listener: (visible: boolean) => void): () => void;
}

export interface AppService {
  /** The phone's back button. Returns an unsubscribe function. */
  onBackButton(listener: () => void): () => void;
  exit(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Orientation changes and window resizes. Returns an unsubscribe function. */
  onResize(listener: () => void): () => void;
}

/** One backend request as the native HTTP stack sends it. */
export interface HttpTransportRequest {
  method: string;
  /** Full address, path segments already encoded. */
  url: string;
  headers: Record<string, string>;
  /** JSON text, or a multipart form of text fields and at most one file. */
  body?: string | FormData;
  responseType: 'json' | 'arraybuffer';
  /** 0 for no limit. */
  timeoutMs: number;
  onUploadProgress?: (loaded: number, total: number) => void;
  onDownloadProgress?: (loaded: number, total: number) => void;
}

export interface HttpTransportResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** Decoded JSON (or the text when it is not JSON) for 'json'; the bytes for 'arraybuffer'. */
  data: unknown;
}

/**
 * The phone's own HTTP stack. On a phone the web view's origin is not the backend's, so requests go through
 * native code instead of the web view, where cross-origin rules do not apply. Absent in the browser.
 */
export interface HttpTransport {
  request(request: HttpTransportRequest): Promise<HttpTransportResponse>;
}

export interface Platform {
  store: KeyValueStore;
  secure: SecureStore;
  push: PushService;
  notifications: LocalNotificationService;
  connectivity: Connectivity;
  device: DeviceInfo;
  files: FileService;
  filePicker: FilePickerService;
  camera: CameraService;
  links: LinkService;
  keyboard: KeyboardService;
  app: AppService;
  /** Present on phones only; the browser uses its own HTTP. */
  http?: HttpTransport;
}
