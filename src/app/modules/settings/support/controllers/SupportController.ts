import { appSettings } from '@app/core/config/settings';
import { Controller } from '@app/core/framework/Controller';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';

/** The help centre's channels: each opens the support team's chat or page in its own app. */
export class SupportController extends Controller {
  static readonly controllerName = 'SupportController';
  constructor(private readonly deps: ControllerDeps = appDeps) {
    super();
  }

  /** Never fails in the member's eyes: a link the phone cannot open only writes a developer line. */
  launchURL(link: string): Promise<void> {
    return this.deps.openLink(link);
  }

  openWhatsApp(): Promise<void> {
    return this.launchURL(appSettings().supportWhatsappLink);
  }

  openTelegram(): Promise<void> {
    return this.launchURL(appSettings().supportTelegramLink);
  }

  openFacebook(): Promise<void> {
    return this.launchURL(appSettings().supportFacebookLink);
  }

  openImo(): Promise<void> {
    return this.launchURL(appSettings().supportImoLink);
  }
}
