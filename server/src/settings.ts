import { DAY_MS } from './time';

/** What an operator may tune; `npm run server` reads each from the environment variable named. */
export interface Settings {
  /** TOKEN_TTL_DAYS: a sign-in unused this many days ends (each use starts the count again). */
  tokenTtlDays: number;
  /** SIGNUPS_PER_HOUR, SIGNUPS_PER_DAY: accounts one client address may open. */
  signupsPerHour: number;
  signupsPerDay: number;
}

export const DEFAULT_SETTINGS: Settings = { tokenTtlDays: 30, signupsPerHour: 5, signupsPerDay: 20 };

export const tokenTtlMs = (settings: Settings): number => settings.tokenTtlDays * DAY_MS;

const VARIABLES: Record<keyof Settings, string> = {
  tokenTtlDays: 'TOKEN_TTL_DAYS',
  signupsPerHour: 'SIGNUPS_PER_HOUR',
  signupsPerDay: 'SIGNUPS_PER_DAY',
};

/** The settings given in `env`, each a positive number; throws naming the variable that is not. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): Partial<Settings> {
  const settings: Partial<Settings> = {};
  for (const [key, variable] of Object.entries(VARIABLES) as [keyof Settings, string][]) {
    const raw = env[variable];
    if (raw === undefined || raw.trim() === '') continue;
    const value = Number(raw);
    if (!Number.isFinite(value) || value <= 0)
      throw new Error(`${variable} must be a positive number, not ${JSON.stringify(raw)}`);
    settings[key] = value;
  }
  return settings;
}

/** TRUST_PROXY: how many proxies in front of the server add to `X-Forwarded-For` (0 or unset: none). */
export function trustProxyFromEnv(env: NodeJS.ProcessEnv): number {
  const raw = (env.TRUST_PROXY ?? '').trim();
  if (raw === '') return 0;
  if (!/^\d+$/.test(raw))
    throw new Error(`TRUST_PROXY must be the number of proxies in front of the server, not ${JSON.stringify(raw)}`);
  return Number(raw);
}
