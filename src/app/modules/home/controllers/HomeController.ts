import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@app/core/framework/Controller';
import { FormDraft } from '@app/core/forms/FormDraft';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';

/** Index of the wallet page, reached by the bar's centre button. */
export const walletPageIndex = 2;
export const homePageCount = 5;

/**
 * Which of the five home pages is shown. Each new home visit starts on the dashboard; a reload of the
 * page in the browser (which closes nothing) comes back on the page it left, kept as the forms keep
 * their drafts.
 */
export class HomeController extends Controller {
  static readonly controllerName = 'HomeController';
  selectedIndex = 0;
  private readonly kept: FormDraft;

  constructor(deps: ControllerDeps = appDeps) {
    super();
    makeObservable(this, { selectedIndex: observable, changeIndex: action });
    this.kept = new FormDraft(deps.drafts, 'home', [
      ['page', { read: () => String(this.selectedIndex), restore: (text) => this.restorePage(text) }],
    ]);
  }

  override onInit(): void {
    this.kept.start();
  }

  override onClose(): void {
    this.kept.close();
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
  }

  private restorePage(text: string): void {
    const index = Number(text);
    if (Number.isInteger(index) && index >= 0 && index < homePageCount) this.changeIndex(index);
  }
}
