const searchForm = (text: string) => text.normalize('NFC').trim().toLocaleLowerCase('en');

/**
 * Whether an item matches what the member typed: part of one of its terms, in either encoding of
 * the nukta letters (য়, ড়, ঢ়) and in any case. Nothing typed matches everything.
 */
export function textMatches(query: string, terms: readonly string[]): boolean {
  const needle = searchForm(query);
  return needle === '' || terms.some((term) => searchForm(term).includes(needle));
}
