import { Controller } from './Controller';
import { LatestLoad } from './LatestLoad';

/**
 * A Controller whose screen shows what it loads: one `LatestLoad` (the newest answer wins, none
 * lands after the screen has gone), the spinner flag drawn from it, and a close that drops late
 * answers. The subclass names its load and starts it in `onInit`.
 */
export abstract class LoadController extends Controller {
  readonly loader = new LatestLoad();

  /** True while a load runs. */
  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  override onClose(): void {
    this.loader.close();
  }
}
