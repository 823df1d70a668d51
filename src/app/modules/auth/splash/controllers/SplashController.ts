import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@app/core/framework/Controller';
import { msSinceFirstPaint } from '@app/core/framework/firstPaint';
import { ProfileStorageService } from '@app/data/local_storage/ProfileStorageService';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { loginPrepareLeadMs, logoDueIn, splashDelayMs } from '@app/modules/auth/splash/splashTiming';

/** Shows the brand for a fixed time, then sends the member home when a token is stored, else to login. */
export class SplashController extends Controller {
  static readonly controllerName = 'SplashController';
  logoScale = 0;
  private readonly timers: (() => void)[] = [];

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly preloadProfile: () => Promise<void> = () => ProfileStorageService.preload(),
    private readonly sinceFirstPaint: () => number = msSinceFirstPaint,
  ) {
    super();
    makeObservable(this, { logoScale: observable, showLogo: action });
  }

  override onInit(): void {
    void this.startAnimation();
    void this.checkLoginStatus();
    void this.prepareLogin();
  }

  override onClose(): void {
    for (const cancel of this.timers) cancel();
  }

  /**
   * Grows the logo when it is due. Due already (in the browser the splash drawn at start has grown
   * it), it is shown grown from this screen's first frame on, so it does not grow a second time.
   */
  async startAnimation(): Promise<void> {
    const due = logoDueIn(this.sinceFirstPaint());
    if (due > 0) await this.wait(due);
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
    const [token] = await Promise.all([this.readToken(), this.preloadProfile(), this.wait(delay)]);
    this.deps.navigator.replaceAll(token ? '/home' : '/login');
    // A reload or a link in the browser: the addressed screen goes on top, so back leads to the root.
    this.deps.navigator.reopenAddress();
  }

  /**
   * In the splash's last second, when nothing else runs: a visitor's login screen is drawn out of
   * sight, so that the gate, which still decides by the token it reads then, only slides it in.
   */
  async prepareLogin(): Promise<void> {
    await this.wait(Math.max(0, splashDelayMs - loginPrepareLeadMs - this.sinceFirstPaint()));
    if (!(await this.readToken())) this.deps.navigator.prepare('/login');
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
