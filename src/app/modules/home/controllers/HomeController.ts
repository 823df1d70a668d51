import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@app/core/framework/Controller';

/** Index of the wallet page, reached by the bar's centre button. */
export const walletPageIndex = 2;

/** Which of the five home pages is shown. Each new home visit starts on the dashboard. */
export class HomeController extends Controller {
  static readonly controllerName = 'HomeController';
  selectedIndex = 0;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, changeIndex: action });
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
  }
}
