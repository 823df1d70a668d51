import { appSettings } from '@app/core/config/settings';
import { devLog } from '@app/core/helper/devLog';
import type { JsonObject, JsonValue } from './Json';
import { isJsonObject, isMissing, jsonText } from './jsonValues';
import { parseAmount } from './money';

const wholeNumber = /^[+-]?\d+$/;

/** The value's text; absent and null give the fallback. */
const textOr = <T extends string | undefined>(value: JsonValue | undefined, fallback: T) =>
  isMissing(value) ? fallback : jsonText(value);

/** An integer as sent, or a text holding one ("3"); anything else gives none. */
function readInteger(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (isMissing(value)) return undefined;
  const text = jsonText(value).trim();
  return wholeNumber.test(text) ? Number(text) : undefined;
}

/** The member whose activity produced an income record. */
export class SourceUser {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    /** A path on the server; empty when the member has no picture. */
    readonly profileImage: string,
  ) {}

  static readonly unknown = new SourceUser(undefined, 'Unknown', '');

  /** Never fails: a record that cannot be read becomes the unknown member. */
  static fromJson(json: JsonObject): SourceUser {
    try {
      return new SourceUser(readInteger(json.id), textOr(json.name, 'Unknown'), textOr(json.profile_image, ''));
    } catch (error) {
      devLog('SourceUser Parse Error: ', error);
      return SourceUser.unknown;
    }
  }

  /** The picture's address on the server, or undefined when there is none. */
  pictureUrl(): string | undefined {
    return this.profileImage ? `${appSettings().apiOrigin}/${this.profileImage}` : undefined;
  }
}

/** One income record: how much, from whom, on which generation level. */
export class EarningHistoryModel {
  constructor(
    readonly id: number | undefined,
    readonly amount: number,
    readonly generationLevel: number | undefined,
    readonly description: string | undefined,
    readonly createdAt: string | undefined,
    readonly sourceUser: SourceUser | undefined,
  ) {}

  static readonly empty = new EarningHistoryModel(undefined, 0, 0, '', '', undefined);

  /** Never fails: a record that cannot be read becomes the empty record and the list goes on. */
  static fromJson(json: JsonObject): EarningHistoryModel {
    try {
      return new EarningHistoryModel(
        readInteger(json.id),
        parseAmount(json.amount),
        readInteger(json.generation_level),
        textOr(json.description, undefined),
        textOr(json.created_at, undefined),
        isJsonObject(json.source_user) ? SourceUser.fromJson(json.source_user) : undefined,
      );
    } catch (error) {
      devLog('EarningHistoryModel Parse Error: ', error);
      return EarningHistoryModel.empty;
    }
  }

  /**
   * The records of an answer's list, in order. Raises when the list is not a list or holds something
   * other than records: the answer as a whole is then malformed, which the screens report.
   */
  static listFromJson(value: unknown): EarningHistoryModel[] {
    if (!Array.isArray(value)) throw new TypeError(`the income list is ${describeKind(value)}, not a list`);
    return value.map((element, index) => {
      if (!isJsonObject(element)) throw new TypeError(`income record ${index} is ${describeKind(element)}, not an object`);
      return EarningHistoryModel.fromJson(element);
    });
  }
}

function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}
