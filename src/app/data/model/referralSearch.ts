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

/**
 * The search of the network screen: a record matches when any of its values (every key, not only
 * the name and code), in lower case, contains the query in lower case without surrounding blanks.
 * A plain substring test, order kept; a blank query gives the full lists back.
 */
export class ReferralSearch {
  private readonly all: SearchableList;
  private readonly verified: SearchableList;
  private readonly unverified: SearchableList;

  constructor(readonly full: ReferralLists) {
    this.all = new SearchableList(full.all);
    this.verified = new SearchableList(full.verified);
    this.unverified = new SearchableList(full.unverified);
  }

  filter(query: string): ReferralLists {
    const needle = query.trim().toLowerCase();
    if (needle === '') return this.full;
    return {
      all: this.all.matching(needle),
      verified: this.verified.matching(needle),
      unverified: this.unverified.matching(needle),
    };
  }
}
