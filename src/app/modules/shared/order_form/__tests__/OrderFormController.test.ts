import { PictureList } from '@app/core/media/PictureList';
import { MemoryDraftStore } from '@app/core/forms/draftStore.types';
import { TextInputController } from '@app/core/forms/TextInputController';
import { locationRow, textField, valueRow, type TextField } from '@app/modules/shared/order_form/orderFields';
import { OrderFormController } from '@app/modules/shared/order_form/OrderFormController';
import { required } from '@app/modules/shared/order_form/orderRules';

class LocationForm extends OrderFormController {
  readonly nameInput = new TextInputController();
  readonly chargeInput = new TextInputController('130');
  /**
   * Reads the inputs above while the instance is being built, so the inputs must stay declared
   * before it.
   */
  readonly rows = [
    textField('name', this.nameInput, { label: 'নাম', hint: '' }),
    locationRow('আগে জেলা নিন'),
    textField('charge', this.chargeInput, { label: 'চার্জ', hint: '' }),
  ];

  /**
   * The default store is made anew on each call, so forms built without an argument share no
   * draft.
   */
  constructor(drafts = new MemoryDraftStore()) {
    super(drafts, 'location');
  }

  sent(): void {
    this.formSent();
  }
}

class PictureForm extends LocationForm {
  readonly shots = new PictureList({});
  protected override pictures(): PictureList[] {
    return [this.shots];
  }
}

type Step = ['district' | 'upazila', string | null | undefined];

/** A form opened on `drafts`, as the screen opens it (a reload opens it afresh on the same store). */
function open(drafts: MemoryDraftStore): LocationForm {
  const form = new LocationForm(drafts);
  // The draft is created and started here; without this call nothing typed is kept and nothing
  // kept is restored.
  form.onInit();
  return form;
}

describe('the draft of an order form', () => {
  const fill = (form: LocationForm) => {
    form.nameInput.setText('করিম');
    // The district goes first: choosing it empties the upazila, so the reverse order would lose
    // the second choice.
    form.onDistrictChange('কুমিল্লা');
    form.onUpazilaChange('আদর্শ সদর');
  };

  test('a reload finds what was typed and chosen, the upazila under its district', () => {
    const drafts = new MemoryDraftStore();
    fill(open(drafts));
    // The first form is deliberately left open, since `onClose` would remove the draft that this
    // one has to find.
    const reloaded = open(drafts);
    expect([reloaded.nameInput.text, reloaded.chargeInput.text, reloaded.selectedDistrict, reloaded.selectedUpazila]).toEqual([
      'করিম',
      '130',
      'কুমিল্লা',
      'আদর্শ সদর',
    ]);
  });

  test.each<[string, (form: LocationForm) => void]>([
    ['sent', (form) => form.sent()],
    ['closed (the member left it, or signed out)', (form) => form.onClose()],
    [
      'back as it opened',
      (form) => {
        form.nameInput.clear();
        // Emptying the district empties the upazila too, and the charge never left '130', so every
        // value equals its opening one and the draft goes.
        form.onDistrictChange(undefined);
      },
    ],
  ])('a form %s keeps nothing for the next opening', (_case, end) => {
    const drafts = new MemoryDraftStore();
    const form = open(drafts);
    fill(form);
    end(form);
    expect(drafts.drafts.size).toBe(0);
    const next = open(drafts);
    expect([next.nameInput.text, next.selectedDistrict]).toEqual(['', '']);
  });

  test('a reload after pictures were chosen says so once: the pictures are not kept, the typing is', () => {
    const drafts = new MemoryDraftStore();
    const opened = () => {
      const form = new PictureForm(drafts);
      form.onInit();
      return form;
    };
    const form = opened();
    expect(form.picturesDropped).toBe(false);
    form.nameInput.setText('করিম');
    form.shots.add([{ file: new File(['x'], 'shot.png', { type: 'image/png' }), previewUri: 'blob:shot' }]);

    const reloaded = opened();
    expect([reloaded.picturesDropped, reloaded.shots.isEmpty, reloaded.nameInput.text]).toEqual([true, true, 'করিম']);
    // Reloaded again without picking: nothing more was dropped.
    expect(opened().picturesDropped).toBe(false);
  });

  test('kept values that name no district or upazila of the directory are dropped', () => {
    const drafts = new MemoryDraftStore();
    // Written under the name `LocationForm` passes to its base. The district is a real one, but
    // the upazila belongs to কুমিল্লা, so it is not among the items of ঢাকা and is not restored.
    drafts.write('location', { nameInput: '<b>x</b>', district: 'ঢাকা', upazila: 'আদর্শ সদর', unknown: 'x' });
    const form = open(drafts);
    // A text input takes any text as text; a place must be the directory's.
    expect([form.nameInput.text, form.selectedDistrict, form.selectedUpazila]).toEqual(['<b>x</b>', 'ঢাকা', '']);
  });
});

// Each case gives its title, the picker steps in order, then the expected district, upazila and
// number of upazilas offered.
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

/** A form with one field of each kind its declaration allows. */
class DeclaredForm extends OrderFormController {
  constructor() {
    super(new MemoryDraftStore(), 'declared');
  }
  readonly name = new TextInputController();
  readonly note = new TextInputController();
  /**
   * Opens at '60' but declares '80' for after a reset, so the reset test can tell the two apart.
   */
  readonly charge = new TextInputController('60');
  readonly rows = [
    textField('name', this.name, { label: 'নাম', hint: '', validator: required('নাম লিখুন'), checkAsTyped: true }),
    locationRow('আগে জেলা নিন'),
    textField('note', this.note, { label: 'নির্দেশ', hint: '', emptyAsNull: true }),
    textField('charge', this.charge, { label: 'চার্জ', hint: '', validator: required('চার্জ লিখুন'), afterReset: '80' }),
    valueRow('machine', () => 'মেশিন'),
  ];
  sendAs(order?: string[]) {
    // `Object.assign` gets past the `readonly` on `sendOrder`; called with no order it sets
    // undefined, and the body keeps the order of the rows.
    Object.assign(this, { sendOrder: order });
    return this.body();
  }
  reset() {
    this.resetFields();
  }
}

test('the body follows the rows: trimmed texts, the place where its row is, null for an empty optional field, declared values', () => {
  const form = new DeclaredForm();
  form.name.setText('  করিম ');
  form.onDistrictChange('ঢাকা');
  form.onUpazilaChange('সাভার');
  form.note.setText('   ');
  // Compared as entries because `toEqual` on plain objects ignores key order, which matters here.
  // The note's three spaces trim to '' and, with `emptyAsNull`, become null.
  expect(Object.entries(form.sendAs())).toEqual([
    ['name', 'করিম'],
    ['district', 'ঢাকা'],
    ['upazila', 'সাভার'],
    ['note', null],
    ['charge', '60'],
    ['machine', 'মেশিন'],
  ]);
  // A form whose server takes the keys in another order than the page shows them says so.
  expect(Object.keys(form.sendAs(['charge', 'name', 'note', 'district', 'upazila', 'machine']))).toEqual([
    'charge',
    'name',
    'note',
    'district',
    'upazila',
    'machine',
  ]);
});

test('a field is checked trimmed unless it is checked as typed; a reset leaves what each field declares', () => {
  const form = new DeclaredForm();
  // The gaps skip the place row and the note, so the positions here must follow the order of
  // `rows`.
  const [name, , , charge] = form.rows as TextField[];
  // Two spaces reach the name's check untouched and pass as filled in; for the charge they are
  // trimmed to '' first and the check reports its message.
  expect([form.validatorOf(name)?.('  '), form.validatorOf(charge)?.('  ')]).toEqual([undefined, 'চার্জ লিখুন']);
  form.name.setText('করিম');
  form.charge.setText('75');
  form.onDistrictChange('ঢাকা');
  form.reset();
  // The typed '75' gives way to the declared '80', not to the opening '60'; the name declares
  // nothing and ends empty.
  expect([form.name.text, form.charge.text, form.selectedDistrict]).toEqual(['', '80', '']);
});
