/**
 * Settings come from EXPO_PUBLIC_* variables, written into the bundle when it is built. Each one is
 * read by its literal name (the bundler only replaces literal references). None has a default.
 */
export interface AppSettings {
  apiOrigin: string;
  facebookGroupLink: string;
  telegramGroupLink: string;
  whatsappChannelLink: string;
  youtubeChannelLink: string;
  supportWhatsappLink: string;
  supportTelegramLink: string;
  supportFacebookLink: string;
  supportImoLink: string;
  digitalWhatsappLink: string;
  digitalFacebookLink: string;
  digitalImoLink: string;
  zoneContactNumber: string;
  depositNumber: string;
  /** The app's own address, written into invitations. */
  appLink: string;
}

type SettingsKey = keyof AppSettings;

/** The variable behind each setting. */
export const settingVariables: Record<SettingsKey, string> = {
  apiOrigin: 'EXPO_PUBLIC_API_ORIGIN',
  facebookGroupLink: 'EXPO_PUBLIC_FACEBOOK_GROUP_LINK',
  telegramGroupLink: 'EXPO_PUBLIC_TELEGRAM_GROUP_LINK',
  whatsappChannelLink: 'EXPO_PUBLIC_WHATSAPP_CHANNEL_LINK',
  youtubeChannelLink: 'EXPO_PUBLIC_YOUTUBE_CHANNEL_LINK',
  supportWhatsappLink: 'EXPO_PUBLIC_SUPPORT_WHATSAPP_LINK',
  supportTelegramLink: 'EXPO_PUBLIC_SUPPORT_TELEGRAM_LINK',
  supportFacebookLink: 'EXPO_PUBLIC_SUPPORT_FACEBOOK_LINK',
  supportImoLink: 'EXPO_PUBLIC_SUPPORT_IMO_LINK',
  digitalWhatsappLink: 'EXPO_PUBLIC_DIGITAL_WHATSAPP_LINK',
  digitalFacebookLink: 'EXPO_PUBLIC_DIGITAL_FACEBOOK_LINK',
  digitalImoLink: 'EXPO_PUBLIC_DIGITAL_IMO_LINK',
  zoneContactNumber: 'EXPO_PUBLIC_ZONE_CONTACT_NUMBER',
  depositNumber: 'EXPO_PUBLIC_DEPOSIT_NUMBER',
  appLink: 'EXPO_PUBLIC_APP_LINK',
};

function rawSettings(): Record<SettingsKey, string | undefined> {
  return {
    apiOrigin: process.env.EXPO_PUBLIC_API_ORIGIN,
    facebookGroupLink: process.env.EXPO_PUBLIC_FACEBOOK_GROUP_LINK,
    telegramGroupLink: process.env.EXPO_PUBLIC_TELEGRAM_GROUP_LINK,
    whatsappChannelLink: process.env.EXPO_PUBLIC_WHATSAPP_CHANNEL_LINK,
    youtubeChannelLink: process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_LINK,
    supportWhatsappLink: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_LINK,
    supportTelegramLink: process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM_LINK,
    supportFacebookLink: process.env.EXPO_PUBLIC_SUPPORT_FACEBOOK_LINK,
    supportImoLink: process.env.EXPO_PUBLIC_SUPPORT_IMO_LINK,
    digitalWhatsappLink: process.env.EXPO_PUBLIC_DIGITAL_WHATSAPP_LINK,
    digitalFacebookLink: process.env.EXPO_PUBLIC_DIGITAL_FACEBOOK_LINK,
    digitalImoLink: process.env.EXPO_PUBLIC_DIGITAL_IMO_LINK,
    zoneContactNumber: process.env.EXPO_PUBLIC_ZONE_CONTACT_NUMBER,
    depositNumber: process.env.EXPO_PUBLIC_DEPOSIT_NUMBER,
    appLink: process.env.EXPO_PUBLIC_APP_LINK,
  };
}

export type SettingsResult = { ok: true; settings: AppSettings } | { ok: false; problem: string };

const loopbackHosts = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** The address in a setting, if it is https, or http on a loopback address for development. */
function secureAddress(value: string): URL | string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  const secure = url.protocol === 'https:';
  const localDevelopment = url.protocol === 'http:' && loopbackHosts.test(url.hostname);
  if (!secure && !localDevelopment) return 'must start with https:// (http:// only for a loopback address)';
  return url;
}

/** Checks the server origin: https, or http on a loopback address for development; no path. */
export function checkOrigin(value: string): string | null {
  const url = secureAddress(value);
  if (typeof url === 'string') return url;
  if (url.pathname !== '/' || url.search || url.hash || url.username)
    return 'must be a scheme and host only, like https://api.example.com';
  return null;
}

/** Checks the app's address: https (http only on a loopback address, for development). */
export function checkAppLink(value: string): string | null {
  const url = secureAddress(value);
  return typeof url === 'string' ? url : null;
}

export function parseSettings(raw: Record<SettingsKey, string | undefined>): SettingsResult {
  const settings = {} as AppSettings;
  for (const key of Object.keys(settingVariables) as SettingsKey[]) {
    const value = raw[key]?.trim();
    if (!value) return { ok: false, problem: `${settingVariables[key]} is not set.` };
    settings[key] = value;
  }
  const originProblem = checkOrigin(settings.apiOrigin);
  if (originProblem)
    return { ok: false, problem: `${settingVariables.apiOrigin} ${originProblem} (got "${settings.apiOrigin}").` };
  settings.apiOrigin = settings.apiOrigin.replace(/\/+$/, '');
  const linkProblem = checkAppLink(settings.appLink);
  if (linkProblem) return { ok: false, problem: `${settingVariables.appLink} ${linkProblem} (got "${settings.appLink}").` };
  return { ok: true, settings };
}

/** The settings of this build, checked; `main` shows `problem` instead of the app when they are off. */
export function loadSettings(): SettingsResult {
  return parseSettings(rawSettings());
}

/** The checked settings. Only called once `main` has seen that they are valid. */
export function appSettings(): AppSettings {
  const result = loadSettings();
  if (!result.ok) throw new Error(result.problem);
  return result.settings;
}
