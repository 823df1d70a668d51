import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@app/core/framework/Controller';
import { machines } from '@app/data/model/zoneMachines';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';

/** The machine catalogue with its search; a machine leads to its application screen. */
export class UdokktaZonesController extends Controller {
  static readonly controllerName = 'UdokktaZonesController';
  filteredMachines: readonly string[] = [];

  constructor(private readonly deps: ControllerDeps = appDeps) {
    super();
    makeObservable(this, { filteredMachines: observable.ref, filterSearch: action, onInit: action });
  }

  override onInit(): void {
    this.filteredMachines = machines;
  }

  /** Not trimmed: a trailing space must match a space in the name. */
  filterSearch(text: string): void {
    const wanted = text.toLowerCase();
    this.filteredMachines = text === '' ? machines : machines.filter((name) => name.toLowerCase().includes(wanted));
  }

  onMachineTap(name: string): void {
    this.deps.navigator.push('/two-uddokta', { name });
  }
}
