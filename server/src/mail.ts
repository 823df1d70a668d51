import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const OUTBOX_DIR = 'outbox';

export interface ResetMail {
  to: string;
  subject: string;
  text: string;
  code: string;
  sent_at: string;
}

/** "Sends" a mail by writing it as one JSON file into the outbox; returns the file name. */
export function writeResetMail(dataDir: string, to: string, code: string, now: number): string {
  const dir = path.join(dataDir, OUTBOX_DIR);
  fs.mkdirSync(dir, { recursive: true });
  const stamp = new Date(now).toISOString().replace(/[:.]/g, '-');
  const name = `${stamp}-${crypto.randomBytes(4).toString('hex')}.json`;
  const mail: ResetMail = {
    to,
    subject: 'Zunivo পাসওয়ার্ড রিসেট কোড',
    text: `আপনার পাসওয়ার্ড রিসেট কোড: ${code}\nকোডটি ১০ মিনিট পর্যন্ত কার্যকর। কাউকে কোডটি জানাবেন না।`,
    code,
    sent_at: new Date(now).toISOString(),
  };
  // Only the owner may read it: the file holds a live code.
  fs.writeFileSync(path.join(dir, name), JSON.stringify(mail, null, 2), { mode: 0o600 });
  return name;
}
