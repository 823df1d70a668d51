import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../../core/framework/Controller';
import type { Navigator } from '../../../../core/framework/AppNavigator';
import { appNavigator } from '../../../../core/framework/app';
import { msSinceFirstPaint } from '../../../../core/framework/firstPaint';
import { ProfileStorageService } from '../../../../data/local_storage/ProfileStorageService';
import { tokenStore } from '../../../../data/local_storage/tokenStore';
import type { TokenStore } from '../../../../data/local_storage/tokenStore.types';

export const splashDelayMs = 4000;
export const logoDelayMs = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Shows the brand for a fixed time, then sends the member home when a token is stored, else to login. */
export class SplashController extends Controller {
  logoScale = 0;

  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly tokens: TokenStore = tokenStore,
    private readonly sinceFirstPaint: () => number = msSinceFirstPaint,
  ) {
    super();
    makeObservable(this, { logoScale: observable, showLogo: action });
  }

  override onInit(): void {
    void this.startAnimation();
    void this.checkLoginStatus();
  }

  async startAnimation(): Promise<void> {
    await wait(logoDelayMs);
    this.showLogo();
  }

  showLogo(): void {
    this.logoScale = 1;
  }

  async checkLoginStatus(): Promise<void> {
    // The delay counts from the splash's first frame on the screen, which in the browser the page
    // drew before the app's script ran. The profile cache is loaded meanwhile, so the home screens
    // can draw it at once.
    const delay = Math.max(0, splashDelayMs - this.sinceFirstPaint());
    const [token] = await Promise.all([this.readToken(), ProfileStorageService.preload(), wait(delay)]);
    this.navigator.replaceAll(token ? '/home' : '/login');
  }

  private async readToken(): Promise<string | null> {
    try {
      return await this.tokens.readToken();
    } catch {
      return null;
    }
  }
}
