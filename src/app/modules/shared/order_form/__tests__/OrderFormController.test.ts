import { OrderFormController } from '../OrderFormController';

class LocationForm extends OrderFormController {
  protected inputs() {
    return [];
  }
}

type Step = ['district' | 'upazila', string | null | undefined];

test.each<[string, Step[], string, string, number]>([
  ['a district offers its upazilas, none chosen', [['district', 'ঢাকা']], 'ঢাকা', '', 5],
  [
    'an upazila of it is kept',
    [
      ['district', 'ঢাকা'],
      ['upazila', 'সাভার'],
    ],
    'ঢাকা',
    'সাভার',
    5,
  ],
  [
    'switching district clears the upazila, even a name that exists in both',
    [
      ['district', 'দিনাজপুর'],
      ['upazila', 'নবাবগঞ্জ'],
      ['district', 'ঢাকা'],
    ],
    'ঢাকা',
    '',
    5,
  ],
  [
    'choosing the same district again clears it',
    [
      ['district', 'কুমিল্লা'],
      ['upazila', 'আদর্শ সদর'],
      ['district', 'কুমিল্লা'],
    ],
    'কুমিল্লা',
    '',
    15,
  ],
  [
    'a picker with no choice empties its text',
    [
      ['district', 'ঢাকা'],
      ['upazila', 'দোহার'],
      ['upazila', null],
    ],
    'ঢাকা',
    '',
    5,
  ],
  [
    'no district: no upazilas',
    [
      ['district', 'ঢাকা'],
      ['district', undefined],
    ],
    '',
    '',
    0,
  ],
])('%s', (_, steps, district, upazila, offered) => {
  const form = new LocationForm();
  for (const [picker, choice] of steps) {
    if (picker === 'district') form.onDistrictChange(choice);
    else form.onUpazilaChange(choice);
  }
  expect([form.selectedDistrict, form.selectedUpazila, form.upazilaItems.length]).toEqual([district, upazila, offered]);
});

test('the district picker offers all 64 districts from ঢাকা', () => {
  const form = new LocationForm();
  expect(form.districtItems).toHaveLength(64);
  expect(form.districtItems[0]).toBe('ঢাকা');
  expect(form.upazilaItems).toEqual([]);
});
