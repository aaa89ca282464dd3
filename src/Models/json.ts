// Strict reading of decoded JSON replies into models.
//
// Rules shared by every model:
// - text:         a JSON string or null; absent or null gives the model's default.
// - id as text:   any JSON value, kept as its text form (42 -> "42"); absent or null gives the default.
// - integer:      a JSON integer or null; flag: a JSON boolean or null; number: any JSON number or null.
// - object/list:  a JSON object (or array of objects) read by the nested model's fromJson, or null.
// - dropped:      read with one of the rules above and thrown away; it still has to satisfy the rule.
// A value of another JSON type than the rule allows throws `JsonFormatError`; the whole record is then
// unreadable and the caller treats it like a failed request.

export type JsonObject = { [key: string]: unknown };

/** Thrown when a reply does not have the shape a model reads. */
export class JsonFormatError extends Error {
  readonly key: string;

  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonFormatError';
    this.key = key;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else throws. `what` names it in the error. */
export function asObject(value: unknown, what = '(record)'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(what, 'object', value);
  return value;
}

/** The value under `key`, or undefined when the key is absent or holds null. Own keys only. */
function valueOf(json: JsonObject, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(json, key)) return undefined;
  const value = json[key];
  return value === null ? undefined : value;
}

/** Text: a JSON string; absent or null gives `fallback`. */
export function readText(json: JsonObject, key: string, fallback = ''): string {
  return readOptText(json, key) ?? fallback;
}

/** Text without default: undefined when absent or null. */
export function readOptText(json: JsonObject, key: string): string | undefined {
  const value = valueOf(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new JsonFormatError(key, 'text', value);
  return value;
}

/** The text form of any JSON value (numbers as JS writes them, objects and arrays as JSON). */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Id as text: any JSON value kept as its text form; absent or null gives `fallback`. */
export function readIdText(json: JsonObject, key: string, fallback = ''): string {
  return readOptIdText(json, key) ?? fallback;
}

/** Id as text without default: undefined when absent or null. */
export function readOptIdText(json: JsonObject, key: string): string | undefined {
  const value = valueOf(json, key);
  return value === undefined ? undefined : idText(value);
}

/** Scalar text: a JSON number or string, kept as its text (12 -> "12"); absent or null gives `fallback`. */
export function readScalarText(json: JsonObject, key: string, fallback = ''): string {
  return readOptScalarText(json, key) ?? fallback;
}

/** Scalar text without default: undefined when absent or null; any other JSON type throws. */
export function readOptScalarText(json: JsonObject, key: string): string | undefined {
  const value = valueOf(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonFormatError(key, 'number or text', value);
}

/** Integer: a JSON integer; absent or null gives `fallback`. */
export function readInt(json: JsonObject, key: string, fallback = 0): number {
  return readOptInt(json, key) ?? fallback;
}

/** Integer without default: undefined when absent or null. */
export function readOptInt(json: JsonObject, key: string): number | undefined {
  const value = valueOf(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonFormatError(key, 'integer', value);
  }
  return value;
}

/** Number: any JSON number; absent or null gives `fallback`. */
export function readNumber(json: JsonObject, key: string, fallback = 0): number {
  return readOptNumber(json, key) ?? fallback;
}

/** Number without default: undefined when absent or null. */
export function readOptNumber(json: JsonObject, key: string): number | undefined {
  const value = valueOf(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonFormatError(key, 'number', value);
  }
  return value;
}

/** Flag: a JSON boolean; absent or null gives `fallback`. */
export function readFlag(json: JsonObject, key: string, fallback = false): boolean {
  return readOptFlag(json, key) ?? fallback;
}

/** Flag without default: undefined when absent or null. */
export function readOptFlag(json: JsonObject, key: string): boolean | undefined {
  const value = valueOf(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new JsonFormatError(key, 'flag', value);
  return value;
}

/** Nested record: a JSON object read by `fromJson`; absent or null gives undefined. */
export function readObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  const value = valueOf(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw new JsonFormatError(key, 'object', value);
  return fromJson(value);
}

/** List of records: a JSON array whose every element is an object read by `fromJson`; absent or null gives undefined. */
export function readOptList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  const value = valueOf(json, key);
  if (value === undefined) return undefined;
  return readListValue(value, fromJson, key);
}

/** List of records; absent or null gives an empty list. */
export function readList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  return readOptList(json, key, fromJson) ?? [];
}

/**
 * A bare JSON array of records (for example the "Data" of a list reply), each element read by `fromJson`.
 * Anything but an array throws, and so does an element that is not an object.
 */
export function readListValue<T>(value: unknown, fromJson: (json: JsonObject) => T, what = '(list)'): T[] {
  if (!Array.isArray(value)) throw new JsonFormatError(what, 'array', value);
  return value.map((element, index) => {
    if (!isJsonObject(element)) throw new JsonFormatError(`${what}[${index}]`, 'object', element);
    return fromJson(element);
  });
}

/** List of plain values read by `readElement` (for example texts); absent or null gives undefined. */
export function readOptValueList<T>(
  json: JsonObject,
  key: string,
  readElement: (value: unknown, key: string) => T,
): T[] | undefined {
  const value = valueOf(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonFormatError(key, 'array', value);
  return value.map((element, index) => readElement(element, `${key}[${index}]`));
}

/** Element readers for `readOptValueList`. */
export const elements = {
  text(value: unknown, key: string): string {
    if (typeof value !== 'string') throw new JsonFormatError(key, 'text', value);
    return value;
  },
  int(value: unknown, key: string): number {
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new JsonFormatError(key, 'integer', value);
    return value;
  },
  idText(value: unknown): string {
    return idText(value);
  },
};

/** The rules a dropped key is checked against. */
export type DroppedRule = 'text' | 'id' | 'scalar' | 'int' | 'number' | 'flag' | 'object' | 'list';

/**
 * Reads keys whose values the model does not keep; each must still satisfy its rule (null and absent
 * always pass). 'object' and 'list' only check the JSON type; pass `fromJson` to `readObject`/`readList`
 * yourself when the nested records must be read too.
 */
export function readDropped(json: JsonObject, rule: DroppedRule, ...keys: string[]): void {
  for (const key of keys) {
    switch (rule) {
      case 'text':
        readOptText(json, key);
        break;
      case 'id':
        break;
      case 'scalar':
        readOptScalarText(json, key);
        break;
      case 'int':
        readOptInt(json, key);
        break;
      case 'number':
        readOptNumber(json, key);
        break;
      case 'flag':
        readOptFlag(json, key);
        break;
      case 'object':
        readObject(json, key, (o) => o);
        break;
      case 'list': {
        const value = valueOf(json, key);
        if (value !== undefined && !Array.isArray(value)) throw new JsonFormatError(key, 'array', value);
        break;
      }
    }
  }
}
