/**
 * Any value JSON can carry; object keys may also be undefined, which JSON.stringify leaves out.
 */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}
