import { Linking } from 'react-native';

import { appSettings, type AppSettings } from '@app/core/config/settings';
import { devLog } from './devLog';

type CommunityLink = keyof Pick<
  AppSettings,
  'facebookGroupLink' | 'telegramGroupLink' | 'whatsappChannelLink' | 'youtubeChannelLink'
>;

/** Hands a link to the phone to open in the app it belongs to (or the browser), never inside ours. */
async function launch(readLink: () => string): Promise<void> {
  try {
    const link = readLink();
    const url = new URL(link).href;
    if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${link}`);
    await Linking.openURL(url);
  } catch (error) {
    devLog('লিঙ্ক ওপেন করতে সমস্যা হচ্ছে: ', error);
  }
}

const launchSetting = (key: CommunityLink) => launch(() => appSettings()[key]);

/**
 * Opens the community channels. A link the phone cannot open is not the member's problem to solve:
 * nothing is shown to them and no caller ever sees an error, only a developer line is written.
 */
export const CommunityHelper = {
  launchURL: (link: string): Promise<void> => launch(() => link),
  openFacebook: (): Promise<void> => launchSetting('facebookGroupLink'),
  openTelegram: (): Promise<void> => launchSetting('telegramGroupLink'),
  openWhatsApp: (): Promise<void> => launchSetting('whatsappChannelLink'),
  openYouTube: (): Promise<void> => launchSetting('youtubeChannelLink'),

  /** The zone card's video link: opened only when the phone says it can, silently otherwise. */
  async openYoutubeChannel(): Promise<void> {
    try {
      const link = appSettings().youtubeChannelLink;
      if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    } catch {
      // This card stays quiet on every failure, diagnostics included.
    }
  },
};
