/**
 * The bench's data sets, written into a fresh data folder through the server's own database
 * module before the server starts on it: two members, one with a big network and a long income
 * history, one with a ten times smaller network and a short history.
 */
import fs from 'node:fs';
import path from 'node:path';

import { hashSecretSync } from '../../server/src/auth';
import { openDatabase } from '../../server/src/db';
import { avatarPng } from '../../server/src/png';
import { DAY_MS } from '../../server/src/time';
import { UPLOADS_DIR } from '../../server/src/uploads';

export interface BenchMember {
  phone: string;
  password: string;
  referrals: number;
  incomes: number;
}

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
// A few pictures that many members share: the cards load real pictures, without thousands of files.
const pictureColours: [number, number, number][] = [
  [106, 17, 203],
  [236, 72, 153],
  [14, 165, 233],
  [34, 197, 94],
  [249, 115, 22],
  [168, 85, 247],
];

export const BENCH_PASSWORD = 'bench-123456';

/**
 * Writes the members (big first) into the data folder: each with `referrals` members who signed up
 * with their code (a third of them Pro) and `incomes` commissions, newest first spread over the last
 * 60 days, from those referrals.
 */
export function seedBenchData(dataDir: string, sizes: { referrals: number; incomes: number }[], now = Date.now()): BenchMember[] {
  const { db } = openDatabase(dataDir);
  try {
    const avatars = path.join(dataDir, UPLOADS_DIR, 'avatars');
    fs.mkdirSync(avatars, { recursive: true });
    const pictures = pictureColours.map((colour, index) => {
      const file = `${UPLOADS_DIR}/avatars/bench${index}.png`;
      fs.writeFileSync(path.join(dataDir, file), avatarPng(colour));
      return file;
    });
    const hash = hashSecretSync(BENCH_PASSWORD);
    const insertUser = db.prepare(
      `INSERT INTO users (name, phone, email, password_hash, country, gender, profile_image, refer_code, referred_by,
                          is_verified, verified_at, created_at)
       VALUES (?, ?, ?, ?, 'Bangladesh', 'Male', ?, ?, ?, ?, ?, ?)`,
    );
    const insertIncome = db.prepare(
      'INSERT INTO incomes (user_id, source_user_id, generation_level, amount, description, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    let serial = 0;
    let seed = 7;
    const next = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % below;
    };
    const member = (name: string, parent: number | null, verified: boolean, at: number) => {
      serial++;
      const phone = prefixes[serial % prefixes.length] + String(10_000_000 + serial);
      const picture = next(4) === 0 ? pictures[next(pictures.length)] : null;
      const code = 'ZB' + String(serial).padStart(6, '0');
      const id = insertUser.run(
        name,
        phone,
        `bench${serial}@example.com`,
        hash,
        picture,
        code,
        parent,
        verified ? 1 : 0,
        verified ? at : null,
        at,
      );
      return { id: Number(id.lastInsertRowid), phone };
    };
    return db.transaction(() =>
      sizes.map(({ referrals, incomes }) => {
        const owner = member('Bench Owner', null, true, now - 90 * DAY_MS);
        const team: { id: number; name: string }[] = [];
        for (let index = 0; index < referrals; index++) {
          const name = `${firstNames[next(firstNames.length)]} ${lastNames[next(lastNames.length)]}`;
          const joined = now - 80 * DAY_MS + Math.round((index * 70 * DAY_MS) / Math.max(1, referrals));
          team.push({ id: member(name, owner.id, next(3) === 0, joined).id, name });
        }
        for (let index = 0; index < incomes; index++) {
          const source = team.length ? team[index % team.length] : null;
          const level = 1 + (index % 3);
          insertIncome.run(
            owner.id,
            source?.id ?? null,
            level,
            [10_000, 5_000, 2_500][level - 1],
            `লেভেল ${level} রেফার কমিশন: ${source?.name ?? 'Member'} প্রো অ্যাক্টিভেশন`,
            now - 60_000 - Math.round((index * 60 * DAY_MS) / Math.max(1, incomes)),
          );
        }
        return { phone: owner.phone, password: BENCH_PASSWORD, referrals, incomes };
      }),
    )();
  } finally {
    db.close();
  }
}
