/**
 * The network screen's search, one keystroke at a time, over a big team and a ten times bigger one:
 * each query is matched from scratch against all three lists, as the screen does it.
 */
import { performance } from 'node:perf_hooks';

import type { ReferralLists, ReferralRecord } from '../src/app/data/model/referralRecord';
import { ReferralSearch } from '../src/app/data/model/referralSearch';
import { benchSmoke } from './benchSmoke';

const firstNames = [
  'Rahim',
  'Karim',
  'Nusrat',
  'Tanvir',
  'Farhana',
  'Jamal',
  'Mitu',
  'Arif',
  'Sabbir',
  'Lima',
  'রহিম',
  'সালমা',
  'নুসরাত',
  'তানভীর',
];
const lastNames = [
  'Uddin',
  'Hossain',
  'Akter',
  'Jahan',
  'Ahmed',
  'Islam',
  'Sheikh',
  'Begum',
  'Chowdhury',
  'Rahman',
  'উদ্দিন',
  'আক্তার',
];
const prefixes = ['017', '018', '019', '015', '013', '016'];

/** Records shaped as the server sends them: the keys, the value kinds and their lengths. */
function referralRecords(count: number): ReferralRecord[] {
  let seed = 7;
  const next = (below: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % below;
  };
  return Array.from({ length: count }, (_, index) => {
    const id = 1000 + index;
    const verified = next(3) === 0;
    return {
      id,
      name: `${firstNames[next(firstNames.length)]} ${lastNames[next(lastNames.length)]}`,
      phone: prefixes[next(prefixes.length)] + String(10_000_000 + next(90_000_000)),
      refer_code: 'ZUNIVO' + String(id).padStart(6, '0'),
      profile_image: next(2) === 0 ? `uploads/avatars/zunivo${id}.png` : null,
      is_verified: verified,
      joined_at: `2026-${String(1 + next(12)).padStart(2, '0')}-${String(1 + next(28)).padStart(2, '0')}T10:22:11+06:00`,
    };
  });
}

function splitNetwork(all: ReferralRecord[]): ReferralLists {
  // The server sends the Pro and the other members as lists of their own (separate objects).
  const copy = (record: ReferralRecord) => ({ ...record });
  return { all, verified: all.filter((r) => r.is_verified).map(copy), unverified: all.filter((r) => !r.is_verified).map(copy) };
}

// A member typing a name, a phone number and a code, one keystroke at a time.
const typed = ['rahim', '01711', 'zunivo00', 'উদ্দিন'];
const keystrokes = typed.flatMap((word) => Array.from(word, (_, index) => word.slice(0, index + 1)));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface SearchFigures {
  /** Making the search for a freshly loaded network. */
  indexMs: number;
  /** One keystroke: all three lists filtered. */
  keystrokeMs: number;
}

function measure(count: number): SearchFigures {
  const lists = splitNetwork(referralRecords(count));
  const indexTimes: number[] = [];
  let search = new ReferralSearch(lists);
  for (let round = 0; round < (benchSmoke ? 1 : 15); round++) {
    const started = performance.now();
    search = new ReferralSearch(lists);
    indexTimes.push(performance.now() - started);
  }
  let matched = 0;
  const keystrokeTimes: number[] = [];
  for (let round = 0; round < (benchSmoke ? 6 : 40); round++) {
    const started = performance.now();
    for (const query of keystrokes) matched += search.filter(query).all.length;
    keystrokeTimes.push((performance.now() - started) / keystrokes.length);
  }
  if (matched === 0) throw new Error('the bench queries matched nothing');
  return { indexMs: median(indexTimes), keystrokeMs: median(keystrokeTimes.slice(5)) };
}

/** The table's lines. */
export function referralSearchBench(): string[] {
  if (!benchSmoke) measure(1_000); // warm-up
  const [smallCount, bigCount] = benchSmoke ? [10, 100] : [1_000, 10_000];
  const small = measure(smallCount);
  const big = measure(bigCount);
  const ms = (value: number) => `${value.toFixed(3)} ms`.padEnd(12);
  return [
    `Network search (filterSearch)    ${smallCount.toLocaleString('en').padEnd(12)} ${bigCount.toLocaleString('en').padEnd(12)} ratio`,
    `  per keystroke                  ${ms(small.keystrokeMs)} ${ms(big.keystrokeMs)} ${(big.keystrokeMs / small.keystrokeMs).toFixed(2)}`,
    `  on load (lower-cased once)     ${ms(small.indexMs)} ${ms(big.indexMs)} ${(big.indexMs / small.indexMs).toFixed(2)}`,
  ];
}
