// The session kept between launches: key names and typed helpers over the key-value store and the
// secure credential store. Secrets (the session token and the password) live only in the secure store.
import { platform, type JsonValue } from '../../../platform';
import { formatStoreDateTime, parseStoreDateTime } from '../utils/custom_date';

/** Keys of the key-value store (and the two entries of the secure credential store). */
export const StoreKeys = {
  /** Secure store: the session token. */
  token: 'token',
  /** When the token was issued, in the store's date-time text form. */
  tokenTime: 'TokenTime',
  username: 'username',
  /** Secure store: the password as typed at sign-in (or as last changed). */
  password: 'password',
  userId: 'userId',
  empId: 'empId',
  clientId: 'clientId',
  /** Boolean: the user's client has subsidiaries. */
  subsidiary: 'subsidiary',
  loginTime: 'loginTime',
  /** The employee record exactly as the backend sent it under "Data". */
  empDetail: 'EmpDetail',
  entityId: 'ENTITYID',
  entityShortName: 'EntityShortName',
  entityFullName: 'EntityFullName',
  entityLogoImage: 'EntityLogoImage',
} as const;

/** The entries this app keeps in the secure credential store. */
export const SecureKeys = { token: StoreKeys.token, password: StoreKeys.password } as const;

// The store's date-time text form ("2024-03-05 14:07:09.123", local time) lives with the other formats.
export { formatStoreDateTime, parseStoreDateTime };

function store() {
  return platform().store;
}

function readString(key: string): string | undefined {
  const value = store().read(key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

async function writeOrRemove(key: string, value: JsonValue | undefined): Promise<void> {
  if (value === undefined) await store().remove(key);
  else await store().write(key, value);
}

/** Typed access to the stored session. Reads of the key-value store answer at once. */
export const sessionStore = {
  // --- secrets (secure credential store) ---
  async token(): Promise<string | undefined> {
    return platform().secure.get(SecureKeys.token);
  },
  async setToken(token: string): Promise<void> {
    await platform().secure.set(SecureKeys.token, token);
  },
  async password(): Promise<string | undefined> {
    return platform().secure.get(SecureKeys.password);
  },
  async setPassword(password: string): Promise<void> {
    await platform().secure.set(SecureKeys.password, password);
  },
  async removePassword(): Promise<void> {
    await platform().secure.remove(SecureKeys.password);
  },

  // --- key-value store ---
  /** The raw stored issue time of the token (absent when never stored). */
  tokenTime(): string | undefined {
    return readString(StoreKeys.tokenTime);
  },
  async setTokenTime(at: Date = new Date()): Promise<void> {
    await store().write(StoreKeys.tokenTime, formatStoreDateTime(at));
  },
  loginTime(): string | undefined {
    return readString(StoreKeys.loginTime);
  },
  async setLoginTime(at: Date = new Date()): Promise<void> {
    await store().write(StoreKeys.loginTime, formatStoreDateTime(at));
  },
  username(): string | undefined {
    return readString(StoreKeys.username);
  },
  async setUsername(username: string): Promise<void> {
    await store().write(StoreKeys.username, username);
  },
  async removeUsername(): Promise<void> {
    await store().remove(StoreKeys.username);
  },
  userId(): string | undefined {
    return readString(StoreKeys.userId);
  },
  async setUserId(id: string): Promise<void> {
    await store().write(StoreKeys.userId, id);
  },
  empId(): string | undefined {
    return readString(StoreKeys.empId);
  },
  async setEmpId(id: string): Promise<void> {
    await store().write(StoreKeys.empId, id);
  },
  clientId(): string | undefined {
    return readString(StoreKeys.clientId);
  },
  async setClientId(id: string): Promise<void> {
    await store().write(StoreKeys.clientId, id);
  },
  subsidiary(): boolean | undefined {
    const value = store().read(StoreKeys.subsidiary);
    return typeof value === 'boolean' ? value : undefined;
  },
  async setSubsidiary(enabled: boolean): Promise<void> {
    await store().write(StoreKeys.subsidiary, enabled);
  },
  /** The employee record as the backend sent it. */
  empDetail(): { [key: string]: JsonValue } | undefined {
    const value = store().read(StoreKeys.empDetail);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
  },
  async setEmpDetail(record: { [key: string]: JsonValue }): Promise<void> {
    await store().write(StoreKeys.empDetail, record);
  },
  entityId(): string | undefined {
    return readString(StoreKeys.entityId);
  },
  async setEntityId(id: string): Promise<void> {
    await store().write(StoreKeys.entityId, id);
  },
  entityShortName(): string | undefined {
    return readString(StoreKeys.entityShortName);
  },
  async setEntityShortName(name: string): Promise<void> {
    await store().write(StoreKeys.entityShortName, name);
  },
  entityFullName(): string | undefined {
    return readString(StoreKeys.entityFullName);
  },
  async setEntityFullName(name: string): Promise<void> {
    await store().write(StoreKeys.entityFullName, name);
  },
  entityLogoImage(): string | undefined {
    return readString(StoreKeys.entityLogoImage);
  },
  /** Undefined (a campus without logo) removes the key. */
  async setEntityLogoImage(fileName: string | undefined): Promise<void> {
    await writeOrRemove(StoreKeys.entityLogoImage, fileName);
  },

  // --- groups ---
  /** What an answer naming invalid credentials or token removes: the user name and the password. */
  async removeCredentials(): Promise<void> {
    await store().remove(StoreKeys.username);
    await platform().secure.remove(SecureKeys.password);
  },
  /** Sign-out: every key of the key-value store and both secure entries. */
  async eraseAll(): Promise<void> {
    await store().erase();
    await platform().secure.remove(SecureKeys.password);
    await platform().secure.remove(SecureKeys.token);
  },
};
