/*
 * Fills a fresh database with a fixed network of members linked by refer codes, together with
 * their commissions, deposits and withdrawals, and writes avatar pictures into the data folder.
 * The rows go in through one transaction whose order matters: members first, since later rows need
 * their ids, then commissions, then the main balances summed from them, and last the wallet
 * requests. Every time is counted back from the `now` the caller passes, so the history keeps the
 * same shape whenever it is seeded. `serveFolder` calls it on a new database unless seeding is
 * turned off.
 */
import fs from 'node:fs';
import path from 'node:path';

import { hashSecretSync } from './auth';
import type { DB } from './db';
import { COMMISSIONS, WITHDRAWAL_CHARGE } from './ledger';
import { taka } from './money';
import { avatarPng } from './png';
import { DAY_MS } from './time';
import { UPLOADS_DIR } from './uploads';

/**
 * Shared by all the seeded members; `seedDemoData` stores its hash, not this text.
 */
export const DEMO_PASSWORD = '123456';

/**
 * A member as written by hand. Amounts are in taka and times in days before seeding;
 * `seedDemoData` converts both when it writes the rows.
 */
interface DemoMember {
  /**
   * Must be unique: it keys the id and parent lookups and, in lower case, names the avatar file.
   */
  code: string;
  name: string;
  /**
   * Also used as the sender number of the member's deposits and the account number of their
   * withdrawals.
   */
  phone: string;
  email: string;
  gender: 'Male' | 'Female';
  address: string;
  /** Refer code of the member who invited them. */
  parent?: string;
  /** Days ago that the member bought Pro; absent for members who have not. */
  proDaysAgo?: number;
  /**
   * Deposit balance in taka, written as given and not summed from `DEMO_DEPOSITS`. For the three
   * members with requests the two agree by hand: Rahim's 5000 is his approved 3000 plus his
   * completed 2000, with pending and rejected ones left out. Keep them in step when editing
   * either.
   */
  deposit: number;
  /** Main balance in taka; absent means the sum of the member's seeded incomes. */
  main?: number;
  /**
   * Three numbers handed to `avatarPng`; without them no file is written and `profile_image` stays
   * null.
   */
  picture?: [number, number, number];
}

// Three levels below Rahim: his 7 direct referrals, their 14 and 6 more under those.
export const DEMO_MEMBERS: DemoMember[] = [
  {
    code: 'ZUNIVO01',
    name: 'Rahim Uddin',
    phone: '01711111111',
    email: 'rahim@example.com',
    gender: 'Male',
    address: 'Mirpur 10, Dhaka',
    proDaysAgo: 40,
    deposit: 5000,
    main: 1250.5,
    picture: [106, 17, 203],
  },
  {
    code: 'ZUNIVO02',
    name: 'Karim Hossain',
    phone: '01722222222',
    email: 'karim@example.com',
    gender: 'Male',
    address: 'Agrabad, Chattogram',
    parent: 'ZUNIVO01',
    deposit: 1000,
    main: 0,
  },
  {
    code: 'ZUNIVO03',
    name: 'Salma Akter',
    phone: '01733333333',
    email: 'salma@example.com',
    gender: 'Female',
    address: 'Zindabazar, Sylhet',
    parent: 'ZUNIVO02',
    deposit: 100,
    main: 0,
  },
  {
    code: 'ZUNIVO04',
    name: 'Nusrat Jahan',
    phone: '01811000004',
    email: 'nusrat@example.com',
    gender: 'Female',
    address: 'Uttara, Dhaka',
    parent: 'ZUNIVO01',
    proDaysAgo: 39,
    deposit: 300,
    picture: [236, 72, 153],
  },
  {
    code: 'ZUNIVO05',
    name: 'Tanvir Ahmed',
    phone: '01811000005',
    email: 'tanvir@example.com',
    gender: 'Male',
    address: 'Sonadanga, Khulna',
    parent: 'ZUNIVO01',
    proDaysAgo: 38,
    deposit: 150,
    picture: [14, 165, 233],
  },
  {
    code: 'ZUNIVO06',
    name: 'Farhana Islam',
    phone: '01811000006',
    email: 'farhana@example.com',
    gender: 'Female',
    address: 'Shaheb Bazar, Rajshahi',
    parent: 'ZUNIVO01',
    proDaysAgo: 36,
    deposit: 0,
  },
  {
    code: 'ZUNIVO07',
    name: 'Jamal Sheikh',
    phone: '01811000007',
    email: 'jamal@example.com',
    gender: 'Male',
    address: 'Kandirpar, Cumilla',
    parent: 'ZUNIVO01',
    proDaysAgo: 35,
    deposit: 700,
    picture: [34, 197, 94],
  },
  {
    code: 'ZUNIVO08',
    name: 'Mitu Begum',
    phone: '01811000008',
    email: 'mitu@example.com',
    gender: 'Female',
    address: 'Sadar, Bogura',
    parent: 'ZUNIVO01',
    deposit: 50,
  },
  {
    code: 'ZUNIVO09',
    name: 'Arif Chowdhury',
    phone: '01811000009',
    email: 'arif@example.com',
    gender: 'Male',
    address: 'Sadar, Barishal',
    parent: 'ZUNIVO01',
    deposit: 0,
    picture: [249, 115, 22],
  },
  {
    code: 'ZUNIVO10',
    name: 'Sabbir Rahman',
    phone: '01911000010',
    email: 'sabbir@example.com',
    gender: 'Male',
    address: 'Halishahar, Chattogram',
    parent: 'ZUNIVO02',
    proDaysAgo: 12,
    deposit: 20,
  },
  {
    code: 'ZUNIVO11',
    name: 'Lima Khatun',
    phone: '01911000011',
    email: 'lima@example.com',
    gender: 'Female',
    address: 'Pahartali, Chattogram',
    parent: 'ZUNIVO02',
    deposit: 0,
  },
  {
    code: 'ZUNIVO12',
    name: 'Sumon Mia',
    phone: '01511000012',
    email: 'sumon@example.com',
    gender: 'Male',
    address: 'Tongi, Gazipur',
    parent: 'ZUNIVO04',
    proDaysAgo: 25,
    deposit: 80,
    picture: [168, 85, 247],
  },
  {
    code: 'ZUNIVO13',
    name: 'Rupa Das',
    phone: '01511000013',
    email: 'rupa@example.com',
    gender: 'Female',
    address: 'Sadar, Narayanganj',
    parent: 'ZUNIVO04',
    proDaysAgo: 18,
    deposit: 0,
  },
  {
    code: 'ZUNIVO14',
    name: 'Habib Khan',
    phone: '01511000014',
    email: 'habib@example.com',
    gender: 'Male',
    address: 'Sadar, Mymensingh',
    parent: 'ZUNIVO04',
    deposit: 0,
    picture: [20, 184, 166],
  },
  {
    code: 'ZUNIVO15',
    name: 'Priya Saha',
    phone: '01511000015',
    email: 'priya@example.com',
    gender: 'Female',
    address: 'Sadar, Jashore',
    parent: 'ZUNIVO04',
    deposit: 0,
  },
  {
    code: 'ZUNIVO16',
    name: 'Masud Rana',
    phone: '01611000016',
    email: 'masud@example.com',
    gender: 'Male',
    address: 'Sadar, Rangpur',
    parent: 'ZUNIVO05',
    proDaysAgo: 9,
    deposit: 0,
  },
  {
    code: 'ZUNIVO17',
    name: 'Shirin Akter',
    phone: '01611000017',
    email: 'shirin@example.com',
    gender: 'Female',
    address: 'Sadar, Dinajpur',
    parent: 'ZUNIVO05',
    deposit: 0,
    picture: [239, 68, 68],
  },
  {
    code: 'ZUNIVO18',
    name: 'Rakib Hasan',
    phone: '01611000018',
    email: 'rakib@example.com',
    gender: 'Male',
    address: 'Sadar, Pabna',
    parent: 'ZUNIVO05',
    deposit: 0,
  },
  {
    code: 'ZUNIVO19',
    name: 'Sadia Afrin',
    phone: '01311000019',
    email: 'sadia@example.com',
    gender: 'Female',
    address: 'Sadar, Tangail',
    parent: 'ZUNIVO06',
    proDaysAgo: 3,
    deposit: 0,
  },
  {
    code: 'ZUNIVO20',
    name: 'Imran Hossain',
    phone: '01311000020',
    email: 'imran@example.com',
    gender: 'Male',
    address: 'Sadar, Faridpur',
    parent: 'ZUNIVO06',
    deposit: 0,
  },
  {
    code: 'ZUNIVO21',
    name: 'Nadia Sultana',
    phone: '01311000021',
    email: 'nadia@example.com',
    gender: 'Female',
    address: 'Sadar, Noakhali',
    parent: 'ZUNIVO07',
    deposit: 0,
    picture: [59, 130, 246],
  },
  {
    code: 'ZUNIVO22',
    name: 'Kamal Uddin',
    phone: '01411000022',
    email: 'kamal@example.com',
    gender: 'Male',
    address: 'Sadar, Feni',
    parent: 'ZUNIVO08',
    deposit: 0,
  },
  {
    code: 'ZUNIVO23',
    name: 'Rima Chowdhury',
    phone: '01411000023',
    email: 'rima@example.com',
    gender: 'Female',
    address: 'Sadar, Cox’s Bazar',
    parent: 'ZUNIVO09',
    deposit: 0,
  },
  {
    code: 'ZUNIVO24',
    name: 'Joy Sarkar',
    phone: '01711000024',
    email: 'joy@example.com',
    gender: 'Male',
    address: 'Sadar, Kushtia',
    parent: 'ZUNIVO12',
    proDaysAgo: 0,
    deposit: 0,
  },
  {
    code: 'ZUNIVO25',
    name: 'Tania Akter',
    phone: '01711000025',
    email: 'tania@example.com',
    gender: 'Female',
    address: 'Sadar, Jamalpur',
    parent: 'ZUNIVO13',
    deposit: 0,
  },
  {
    code: 'ZUNIVO26',
    name: 'Faruk Ahmed',
    phone: '01711000026',
    email: 'faruk@example.com',
    gender: 'Male',
    address: 'Sadar, Brahmanbaria',
    parent: 'ZUNIVO14',
    deposit: 0,
  },
  {
    code: 'ZUNIVO27',
    name: 'Moni Begum',
    phone: '01711000027',
    email: 'moni@example.com',
    gender: 'Female',
    address: 'Sadar, Chandpur',
    parent: 'ZUNIVO16',
    proDaysAgo: 1,
    deposit: 0,
  },
  {
    code: 'ZUNIVO28',
    name: 'Riyad Karim',
    phone: '01711000028',
    email: 'riyad@example.com',
    gender: 'Male',
    address: 'Sadar, Satkhira',
    parent: 'ZUNIVO17',
    deposit: 0,
  },
  {
    code: 'ZUNIVO29',
    name: 'Ayesha Siddika',
    phone: '01711000029',
    email: 'ayesha@example.com',
    gender: 'Female',
    address: 'Sadar, Patuakhali',
    parent: 'ZUNIVO19',
    deposit: 0,
  },
];

/**
 * Written unchanged into the `status` column of both request tables.
 */
type Status = 'pending' | 'approved' | 'completed' | 'rejected';

// Requests of the three fixed sign-ins, every state present for both kinds.
const DEMO_DEPOSITS: { code: string; amount: number; method: string; status: Status; daysAgo: number }[] = [
  { code: 'ZUNIVO01', amount: 3000, method: 'বিকাশ', status: 'approved', daysAgo: 30 },
  { code: 'ZUNIVO01', amount: 2000, method: 'নগদ', status: 'completed', daysAgo: 21 },
  { code: 'ZUNIVO01', amount: 1000, method: 'রকেট', status: 'rejected', daysAgo: 10 },
  { code: 'ZUNIVO01', amount: 500, method: 'বিকাশ', status: 'pending', daysAgo: 0.1 },
  { code: 'ZUNIVO02', amount: 1000, method: 'নগদ', status: 'approved', daysAgo: 5 },
  { code: 'ZUNIVO02', amount: 200, method: 'বিকাশ', status: 'pending', daysAgo: 1 },
  { code: 'ZUNIVO03', amount: 100, method: 'রকেট', status: 'approved', daysAgo: 4 },
  { code: 'ZUNIVO03', amount: 500, method: 'বিকাশ', status: 'rejected', daysAgo: 2 },
];

/**
 * Listing a withdrawal here moves no balance: Rahim's `main` is set by hand, so changing these
 * amounts leaves it at 1250.5.
 */
const DEMO_WITHDRAWALS: { code: string; amount: number; method: string; status: Status; daysAgo: number }[] = [
  { code: 'ZUNIVO01', amount: 500, method: 'বিকাশ', status: 'completed', daysAgo: 28 },
  { code: 'ZUNIVO01', amount: 300, method: 'নগদ', status: 'approved', daysAgo: 15 },
  { code: 'ZUNIVO01', amount: 1000, method: 'রকেট', status: 'rejected', daysAgo: 7 },
  { code: 'ZUNIVO01', amount: 200, method: 'বিকাশ', status: 'pending', daysAgo: 0.2 },
];

/** Fills a fresh database with the demo network, its incomes and wallet requests. */
export function seedDemoData(db: DB, dataDir: string, now: number): void {
  // One hash for every demo member keeps seeding fast; they all share the demo password.
  const passwordHash = hashSecretSync(DEMO_PASSWORD);
  // Must be the folder that the stored picture paths below point into, because those paths are
  // joined to `dataDir` when the files are written.
  const avatarsDir = path.join(dataDir, UPLOADS_DIR, 'avatars');
  // Writing a file does not create its folder, so this comes before the members; `recursive` also
  // makes an existing folder no error.
  fs.mkdirSync(avatarsDir, { recursive: true });
  // Fractions of a day are allowed, so 0.1 means 2.4 hours ago; rounding keeps the stored time a
  // whole number of milliseconds.
  const ago = (days: number) => Math.round(now - days * DAY_MS);

  // All rows are committed together, so an error part way leaves no half-built network in the
  // database. Picture files are outside the transaction and stay on disk after a rollback; a later
  // run overwrites them under the same names.
  db.transaction(() => {
    // Refer code to database id, filled as members are inserted and read by every later step.
    const ids = new Map<string, number>();
    // The main balance starts at 0 because commissions are not known yet; it is set once they have
    // been added up.
    const insertUser = db.prepare(
      `INSERT INTO users (name, phone, email, password_hash, address, country, gender, profile_image, refer_code, referred_by,
                          is_verified, verified_at, main_balance, deposit_balance, created_at)
       VALUES (?, ?, ?, ?, ?, 'Bangladesh', ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
    );
    // Goes through the list in order, and a parent's id is looked up as the child is inserted, so
    // a parent must stand before its referrals in `DEMO_MEMBERS`.
    DEMO_MEMBERS.forEach((member, index) => {
      let picture: string | null = null;
      if (member.picture) {
        // Stored relative to the data folder with forward slashes, such as avatars/zunivo01.png
        // under `UPLOADS_DIR`, which matches the address the server serves that folder at.
        picture = `${UPLOADS_DIR}/avatars/${member.code.toLowerCase()}.png`;
        fs.writeFileSync(path.join(dataDir, picture), avatarPng(member.picture));
      }
      // One member joins per day: the first 45 days ago, the 29th (index 28) 17 days ago. Keep
      // `proDaysAgo` no larger than this figure, or a member turns Pro before joining; more than
      // 46 members would give join times in the future.
      const joined = ago(45 - index);
      // Pro is tested against undefined, not for truthiness, because `proDaysAgo` 0 is a real
      // value: Joy Sarkar turned Pro at the moment of seeding.
      const id = insertUser.run(
        member.name,
        member.phone,
        member.email,
        passwordHash,
        member.address,
        member.gender,
        picture,
        member.code,
        member.parent ? ids.get(member.parent)! : null,
        member.proDaysAgo === undefined ? 0 : 1,
        member.proDaysAgo === undefined ? null : ago(member.proDaysAgo),
        taka(member.deposit),
        joined,
      ).lastInsertRowid;
      // The driver may type a row id as a bigint, so it is made a plain number to fit the map.
      ids.set(member.code, Number(id));
    });

    // Commissions as the activations paid them: to Pro uplines who were Pro by then.
    const byCode = new Map(DEMO_MEMBERS.map((member) => [member.code, member]));
    // Commission total per refer code, in the unit `COMMISSIONS` uses; members who earned nothing
    // have no entry.
    const earned = new Map<string, number>();
    const insertIncome = db.prepare(
      'INSERT INTO incomes (user_id, source_user_id, generation_level, amount, description, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Largest `proDaysAgo` first, so incomes are inserted from oldest to newest. `filter` returns
    // a new array, so sorting leaves `DEMO_MEMBERS` in its own order.
    const activations = DEMO_MEMBERS.filter((member) => member.proDaysAgo !== undefined).sort(
      (a, b) => b.proDaysAgo! - a.proDaysAgo!,
    );
    for (const source of activations) {
      let upline = source.parent ? byCode.get(source.parent) : undefined;
      // Climbs one parent per level and stops at the top of the tree or when the commission levels
      // run out, whichever comes first.
      for (let level = 1; level <= COMMISSIONS.length && upline; level++) {
        // An upline who turned Pro on the same day still qualifies. Sabbir (12 days ago) has Karim
        // above him, who is not Pro, so level 1 pays nobody; Rahim (40 days ago) is next and
        // receives the level 2 amount.
        if (upline.proDaysAgo !== undefined && upline.proDaysAgo >= source.proDaysAgo!) {
          insertIncome.run(
            ids.get(upline.code),
            ids.get(source.code),
            level,
            COMMISSIONS[level - 1],
            `লেভেল ${level} রেফার কমিশন: ${source.name} প্রো অ্যাক্টিভেশন`,
            ago(source.proDaysAgo!) - 60_000,
          );
          // Adds the same amount as the income row, so a balance taken from this total matches the
          // member's incomes.
          earned.set(upline.code, (earned.get(upline.code) ?? 0) + COMMISSIONS[level - 1]);
        }
        // Runs whether or not this upline was paid: a skipped member still uses up a level, and
        // the commission does not pass to the next one at the lower level.
        upline = upline.parent ? byCode.get(upline.parent) : undefined;
      }
    }
    const setMain = db.prepare('UPDATE users SET main_balance = ? WHERE id = ?');
    for (const member of DEMO_MEMBERS) {
      // An explicit `main` wins even when it is 0. Commissions are stored as they are while `main`
      // goes through `taka`, so `COMMISSIONS` must already be in the unit `taka` returns.
      setMain.run(member.main === undefined ? (earned.get(member.code) ?? 0) : taka(member.main), ids.get(member.code));
    }

    const insertDeposit = db.prepare(
      `INSERT INTO deposits (user_id, amount, method, sender_number, transaction_id, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The position in the list makes the transaction id, DEMO0001TRX up to DEMO0008TRX, so
    // reordering the deposits changes their ids.
    DEMO_DEPOSITS.forEach((deposit, index) => {
      // Each request's code must exist in `DEMO_MEMBERS`; the `!` only quiets the compiler, and an
      // unknown code would throw when the phone is read.
      const member = byCode.get(deposit.code)!;
      // Used for both created and updated times, so even a settled request shows no later change.
      const at = ago(deposit.daysAgo);
      insertDeposit.run(
        ids.get(deposit.code),
        taka(deposit.amount),
        deposit.method,
        member.phone,
        `DEMO${String(index + 1).padStart(4, '0')}TRX`,
        deposit.status,
        at,
        at,
      );
    });
    // The charge has its own column and is not taken off `amount`; it is written without `taka`,
    // so the constant must already be in the stored unit.
    const insertWithdrawal = db.prepare(
      `INSERT INTO withdrawals (user_id, amount, charge, method, account_number, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const withdrawal of DEMO_WITHDRAWALS) {
      const at = ago(withdrawal.daysAgo);
      insertWithdrawal.run(
        ids.get(withdrawal.code),
        taka(withdrawal.amount),
        WITHDRAWAL_CHARGE,
        withdrawal.method,
        byCode.get(withdrawal.code)!.phone,
        withdrawal.status,
        at,
        at,
      );
    }
  })();
}
