export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The text form of a JSON value, for values shown as received: texts unchanged, numbers and flags
 * written out, objects and lists as JSON, so that an odd value is visible instead of breaking a list.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The text form of a value, or the fallback when the key is absent or null. */
export function textOr<T extends string | undefined>(value: unknown, fallback: T): string | T {
  return value === undefined || value === null ? fallback : textOf(value);
}
