import { action, computed, makeObservable, observable } from 'mobx';

import { Controller } from '../../../core/framework/Controller';
import { districtNames, upazilasOf } from '../../../data/model/districtUpazilas';

/**
 * A form Controller that asks for a district and then an upazila of it. The upazila is only
 * meaningful together with its district (several names occur under more than one), so every district
 * change empties it, also when the same district is chosen again.
 */
export abstract class LocationFormController extends Controller {
  /** "" while none is chosen. */
  selectedDistrict = '';
  /** "" while none is chosen; otherwise one of `selectedDistrict`'s upazilas. */
  selectedUpazila = '';

  readonly districtItems = districtNames;

  constructor() {
    super();
    makeObservable<LocationFormController, 'clearLocation'>(this, {
      selectedDistrict: observable,
      selectedUpazila: observable,
      upazilaItems: computed,
      onDistrictChange: action,
      onUpazilaChange: action,
      clearLocation: action,
    });
  }

  /** The upazila picker's items: none until a district is chosen. */
  get upazilaItems(): readonly string[] {
    return upazilasOf(this.selectedDistrict);
  }

  onDistrictChange(choice?: string | null): void {
    this.selectedDistrict = choice ?? '';
    this.selectedUpazila = '';
  }

  onUpazilaChange(choice?: string | null): void {
    this.selectedUpazila = choice ?? '';
  }

  protected clearLocation(): void {
    this.selectedDistrict = '';
    this.selectedUpazila = '';
  }
}
