import { profileText } from '@app/data/model/profileFields';
import type { ControllerDeps } from './ControllerDeps';

export const inviteActionText = 'বন্ধুদের আমন্ত্রণ জানান';
export const inviteCopiedText = 'আমন্ত্রণ বার্তা কপি করা হয়েছে';
export const phoneCopiedText = 'নম্বরটি কপি করা হয়েছে';

/** The invitation a member shares: the app's address and, once the profile has it, the member's code. */
export function inviteMessage(referCode: string | undefined, appLink: string): string {
  const code = referCode ? ` সাইন আপের সময় আমার রেফার কোড ${referCode} দিন।` : '';
  return `জুনিভোতে যোগ দিন, আয় শুরু করুন!${code} ${appLink}`;
}

/** Offers the invitation to the share sheet; where there is none it is copied, and the toast says so. */
export async function inviteFriends(deps: ControllerDeps, appLink: string): Promise<void> {
  const referCode = profileText(deps.profile().userProfile.refer_code);
  const outcome = await deps.shareText(inviteMessage(referCode, appLink));
  if (outcome === 'copied') deps.feedback.toast(inviteCopiedText);
}
