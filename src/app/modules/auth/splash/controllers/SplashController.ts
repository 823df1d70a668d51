import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../../core/framework/Controller';
import { ProfileStorageService } from '../../../../data/local_storage/ProfileStorageService';
import { appDeps, type ControllerDeps } from '../../../shared/ControllerDeps';

export const splashDelayMs = 4000;
export const logoDelayMs = 300;

/** Shows the brand for a fixed time, then sends the member home when a token is stored, else to login. */
export class SplashController extends Controller {
  logoScale = 0;
  private readonly timers: (() => void)[] = [];

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly preloadProfile: () => Promise<void> = () => ProfileStorageService.preload(),
  ) {
    super();
    makeObservable(this, { logoScale: observable, showLogo: action });
  }

  override onInit(): void {
    void this.startAnimation();
    void this.checkLoginStatus();
  }

  override onClose(): void {
    for (const cancel of this.timers) cancel();
  }

  async startAnimation(): Promise<void> {
    await this.wait(logoDelayMs);
    this.showLogo();
  }

  showLogo(): void {
    this.logoScale = 1;
  }

  async checkLoginStatus(): Promise<void> {
    // The profile cache is loaded meanwhile, so the home screens can draw it at once.
    const [token] = await Promise.all([this.readToken(), this.preloadProfile(), this.wait(splashDelayMs)]);
    this.deps.navigator.replaceAll(token ? '/home' : '/login');
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.push(this.deps.clock.after(ms, resolve)));
  }

  private async readToken(): Promise<string | null> {
    try {
      return await this.deps.tokens.readToken();
    } catch {
      return null;
    }
  }
}
