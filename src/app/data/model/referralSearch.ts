import { isMissing, jsonText } from './jsonValues';
import type { ReferralLists, ReferralRecord } from './referralRecord';

// A search box holds one line, so a needle never spans two values joined by a line break; a needle
// that does hold one (pasted) is tested value by value instead.
const valueSeparator = '\n';

function valueTexts(record: ReferralRecord): string[] {
  const texts: string[] = [];
  for (const key in record) {
    const value = record[key];
    if (!isMissing(value)) texts.push(jsonText(value));
  }
  return texts;
}

/** One list with each record's values lower-cased once, so a keystroke costs one substring test per record. */
class SearchableList {
  private readonly texts: string[];

  constructor(readonly records: readonly ReferralRecord[]) {
    // Lower-casing the joined text is lower-casing each value: the line break ends every letter's context.
    this.texts = records.map((record) => valueTexts(record).join(valueSeparator).toLowerCase());
  }

  matching(needle: string): ReferralRecord[] {
    const matches: ReferralRecord[] = [];
    if (needle.includes(valueSeparator)) {
      for (const record of this.records)
        if (valueTexts(record).some((text) => text.toLowerCase().includes(needle))) matches.push(record);
      return matches;
    }
    const { texts, records } = this;
    for (let index = 0; index < texts.length; index++) if (texts[index].includes(needle)) matches.push(records[index]);
    return matches;
  }
}

/** Which of the three lists: everyone, the Pro members, the others. */
export type ReferralListKey = keyof ReferralLists;

/**
 * The search of the network screen: a record matches when any of its values (every key, not only
 * the name and code), in lower case, contains the query in lower case without surrounding blanks.
 * A plain substring test, order kept; a blank query gives the full lists back.
 *
 * Each list is filtered on its own and keeps its last answer, so that a tab can be filtered when it
 * is shown and asking again for the same query costs nothing (and gives the same array back).
 */
export class ReferralSearch {
  private readonly lists: Record<ReferralListKey, SearchableList>;
  private readonly last: Partial<Record<ReferralListKey, { needle: string; matches: readonly ReferralRecord[] }>> = {};

  constructor(readonly full: ReferralLists) {
    this.lists = {
      all: new SearchableList(full.all),
      verified: new SearchableList(full.verified),
      unverified: new SearchableList(full.unverified),
    };
  }

  filter(query: string): ReferralLists {
    const needle = needleOf(query);
    if (needle === '') return this.full;
    return {
      all: this.filterList('all', query),
      verified: this.filterList('verified', query),
      unverified: this.filterList('unverified', query),
    };
  }

  /** One list's matches; a blank query gives the full list itself. */
  filterList(list: ReferralListKey, query: string): readonly ReferralRecord[] {
    const needle = needleOf(query);
    if (needle === '') return this.full[list];
    const last = this.last[list];
    if (last?.needle === needle) return last.matches;
    const matches = this.lists[list].matching(needle);
    this.last[list] = { needle, matches };
    return matches;
  }
}

const needleOf = (query: string) => query.trim().toLowerCase();
