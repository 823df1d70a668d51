/*
 * Opens the WhatsApp, Facebook and Imo links of the digital services. Each channel method reads
 * its link from the app settings at the moment of the call and passes it through launchURL to the
 * injected openLink, so no link is stored here.
 */
import { appSettings } from '@app/core/config/settings';
import { Controller } from '@app/core/framework/Controller';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';

/** The digital services staff's three contact channels, the same for every service. */
export class DigitalServicesController extends Controller {
  static readonly controllerName = 'DigitalServicesController';
  constructor(private readonly deps: ControllerDeps = appDeps) {
    super();
  }

  launchURL(link: string): Promise<void> {
    return this.deps.openLink(link);
  }

  openWhatsApp(): Promise<void> {
    return this.launchURL(appSettings().digitalWhatsappLink);
  }

  openFacebook(): Promise<void> {
    return this.launchURL(appSettings().digitalFacebookLink);
  }

  openImo(): Promise<void> {
    return this.launchURL(appSettings().digitalImoLink);
  }
}
