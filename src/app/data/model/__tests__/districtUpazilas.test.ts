/*
 * Guards the table of districts and their upazilas, and the search that the place pickers run over
 * it. Totals and sample positions catch an entry lost, doubled or moved when the table is edited.
 * The search cases combine `placeSearchTerms` with `textMatches` and cover Bangla and Latin
 * queries as well as the two encodings of nukta letters.
 */
import { textMatches } from '@app/core/helper/textSearch';
import { districtNames, districtUpazilas, placeSearchTerms, upazilasOf } from '@app/data/model/districtUpazilas';

/**
 * One upazila list per district, in the table's order.
 */
const all = [...districtUpazilas.values()];

test('64 districts and 488 upazilas, 3 to 15 each, starting with ঢাকা and ending with নেত্রকোণা', () => {
  expect(districtNames).toHaveLength(64);
  expect(all.flat()).toHaveLength(488);
  expect(Math.min(...all.map((list) => list.length))).toBe(3);
  expect(Math.max(...all.map((list) => list.length))).toBe(15);
  expect([districtNames[0], districtNames[63]]).toEqual(['ঢাকা', 'নেত্রকোণা']);
  expect(new Set(districtNames).size).toBe(64);
  // Names must be unique within a district only; across districts they repeat, so an upazila name
  // alone does not identify its district.
  for (const list of all) expect(new Set(list).size).toBe(list.length);
});

// The keys of the last column are positions counted from 0, so a district with 15 upazilas ends at
// 14.
test.each([
  ['ঢাকা', 5, { 0: 'নবাবগঞ্জ', 1: 'দোহার', 2: 'কেরাণীগঞ্জ', 3: 'সাভার', 4: 'ধামরাই' }],
  ['ফরিদপুর', 9, { 0: 'আলফাডাঙ্গা', 4: 'ফরিদপুর সদর' }],
  ['কুমিল্লা', 15, { 0: 'কুমিল্লা সদর', 1: 'আদর্শ সদর', 14: 'তিতাস' }],
  ['চাঁদপুর', 8, { 4: 'মতলব দক্ষিণ', 5: 'মতলব উত্তর' }],
  ['মেহেরপুর', 3, { 0: 'মেহেরপুর সদর', 2: 'মুজিবনগর' }],
  ['নড়াইল', 3, { 0: 'নড়াইল সদর', 2: 'লোহাগড়া' }],
  ['দিনাজপুর', 13, { 11: 'নবাবগঞ্জ', 12: 'পার্বতীপুর' }],
  ['নেত্রকোণা', 10, { 0: 'নেত্রকোণা সদর', 9: 'পূর্বধলা' }],
])('%s has %i upazilas in table order', (district, count, entries) => {
  const list = upazilasOf(district);
  expect(list).toHaveLength(count);
  // `Object.entries` gives the positions as texts, hence `Number`. Positions not listed go
  // unchecked here.
  for (const [index, name] of Object.entries(entries)) expect(list[Number(index)]).toBe(name);
});

test('ঢাকা has no সদর entry', () => {
  expect(upazilasOf('ঢাকা').some((name) => name.includes('সদর'))).toBe(false);
});

test.each([
  ['কালীগঞ্জ', ['গাজীপুর', 'ঝিনাইদহ', 'লালমনিরহাট']],
  ['নবাবগঞ্জ', ['ঢাকা', 'দিনাজপুর']],
  ['ফরিদপুর', ['পাবনা']],
  ['কিশোরগঞ্জ', ['নীলফামারী']],
  ['শেরপুর', ['বগুড়া']],
])('the upazila name %s occurs under %j', (upazila, districts) => {
  // The filter keeps the order of `districtNames`, so the expected districts must stand in table
  // order too.
  expect(districtNames.filter((district) => upazilasOf(district).includes(upazila))).toEqual(districts);
});

test('no district chosen (or an unknown one) offers no upazilas', () => {
  expect(upazilasOf('')).toEqual([]);
  // The lookup is exact: one trailing space already makes the district unknown, and the result is
  // an empty list instead of an error.
  expect(upazilasOf('ঢাকা ')).toEqual([]);
});

describe('searching the pickers', () => {
  // The test's texts may carry the other encoding of a nukta letter than the table.
  const upazilasOfDistrict = (name: string) =>
    upazilasOf(districtNames.find((district) => district.normalize('NFC') === name.normalize('NFC')) ?? name);
  // Filters names by their search terms and keeps the order they were given in.
  const found = (query: string, names: readonly string[]) => names.filter((name) => textMatches(query, placeSearchTerms(name)));

  // Columns are the case's title, the query, the names searched and the names expected. A blank
  // query filters nothing out.
  test.each<[string, string, readonly string[], string[]]>([
    ['nothing typed lists everything', '  ', districtNames, [...districtNames]],
    ['Bangla, part of a name', 'গঞ্জ', ['ঢাকা', 'গাজীপুর', 'নারায়ণগঞ্জ', 'মুন্সিগঞ্জ'], ['নারায়ণগঞ্জ', 'মুন্সিগঞ্জ']],
    ['a Latin name, any case', 'RANG', districtNames, ['রাঙ্গামাটি', 'রংপুর']],
    ['an older Latin spelling', 'chittagong', districtNames, ['চট্টগ্রাম']],
    ['the nukta letter typed decomposed', 'নো\u09af\u09bcাখালী', districtNames, ['নোয়াখালী']],
    ['the nukta letter typed composed, in an upazila', 'হাতি\u09dfা', upazilasOfDistrict('নোয়াখালী'), ['হাতিয়া']],
    ['upazilas have no Latin names', 'savar', upazilasOfDistrict('ঢাকা'), []],
  ])('%s', (_case, query, names, expected) => {
    // Both sides are normalized because the same letter can be stored in two ways. NFC turns the
    // single character U+09DF into U+09AF followed by U+09BC, so the comparison no longer depends
    // on the encoding.
    expect(found(query, names).map((name) => name.normalize('NFC'))).toEqual(expected.map((name) => name.normalize('NFC')));
  });

  test('every district has its Latin name', () => {
    // Two terms per district: were a Latin name missing from the table, this would fail for that
    // district.
    for (const name of districtNames) expect(placeSearchTerms(name)).toHaveLength(2);
  });
});
