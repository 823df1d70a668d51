/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { scriptedServerPerTest } from '@app/testing/scriptedServer';
import { fakeDeps } from '@app/testing/fakeDeps';
import { ChangePasswordController } from '@app/modules/password/change_password/controllers/ChangePasswordController';
import { CustomizeOrderController } from '@app/modules/serviceSub/customize_order/controllers/CustomizeOrderController';
import { CustomizeUddoktaController } from '@app/modules/serviceSub/customize_uddokta/controllers/CustomizeUddoktaController';
import { shownFeedback } from '@app/testing/shownFeedback';
import { UddoktaApplyController } from '@app/modules/serviceSub/uddokta_apply/controllers/UddoktaApplyController';

// Four requests whose success the server may word oddly: the application fee and the two customised
// orders take money, the password change cannot be undone. Once the answer says the request went
// through, a body that cannot be read must not turn it into a failure (the member would pay or try
// again): the screen shows its own success text and does what its success does. A refusal that
// cannot be read is still reported as a broken connection.

const server = scriptedServerPerTest();

type Kit = ReturnType<typeof fakeDeps>;

interface Opened {
  /** Taps the screen's button. */
  send(): Promise<void>;
  isBusy(): boolean;
  /** What the success path did besides its text, in a word; 'kept' when the screen is as it was. */
  after(): string;
}

const picture = (name: string) => ({ file: new File([name], name, { type: 'image/jpeg' }), previewUri: `blob:${name}` });

/** Each screen filled in as a member would, with the token stored. */
const screens: Record<string, (kit: Kit) => Opened> = {
  application(kit) {
    const controller = new UddoktaApplyController(kit.deps);
    controller.nameInput.setText('করিম');
    controller.phoneInput.setText('01712345678');
    controller.addressInput.setText('কান্দিরপাড়');
    controller.passportImage.add([picture('me.jpg')]);
    controller.nidFrontImage.add([picture('front.jpg')]);
    controller.nidBackImage.add([picture('back.jpg')]);
    return {
      send: () => controller.submitApplication(),
      isBusy: () => controller.isLoading,
      // The form is kept after every outcome; success fetches the profile (balance, entrepreneur state).
      after: () => (kit.profile.fetches === 1 ? 'profile fetched' : 'kept'),
    };
  },
  'customised order'(kit) {
    const controller = new CustomizeOrderController(kit.deps);
    controller.phoneInput.setText('01712345678');
    controller.requiredItemsInput.setText('২ কেজি চাল');
    controller.paymentAmountInput.setText('60');
    return {
      send: () => controller.submitOrder(),
      isBusy: () => controller.isLoading,
      after: () => (controller.paymentAmountInput.text === '' && controller.phoneInput.text === '' ? 'cleared' : 'kept'),
    };
  },
  'customised entrepreneur order'(kit) {
    const controller = new CustomizeUddoktaController(kit.deps);
    controller.nameInput.setText('সালমা');
    controller.phoneInput.setText('01712345678');
    controller.addressInput.setText('হাউজ ৫');
    controller.requiredItemsInput.setText('মোমবাতির মোম');
    controller.paymentAmountInput.setText('300');
    return {
      send: () => controller.orderTapped(),
      isBusy: () => controller.isLoading,
      after: () => (controller.paymentAmountInput.text === '250' && controller.nameInput.text === '' ? 'reset' : 'kept'),
    };
  },
  'password change'(kit) {
    const controller = new ChangePasswordController(kit.deps);
    controller.currentPasswordController.setText('old-123');
    controller.newPasswordController.setText('new-456');
    controller.confirmPasswordController.setText('new-456');
    return {
      send: () => controller.changePassword(),
      isBusy: () => controller.gate.isBusy,
      after: () => (kit.navigator.backs === 1 && controller.newPasswordController.text === '' ? 'closed' : 'kept'),
    };
  },
};

/** The bodies the server might send: a text, none, a text that is not a text, not JSON at all. */
const bodies = {
  'a text': (base: object) => ({ ...base, message: 'সার্ভারের বার্তা' }),
  'no message': (base: object) => ({ ...base }),
  'a number message': (base: object) => ({ ...base, message: 42 }),
  'an object message': (base: object) => ({ ...base, message: { bn: 'সফল' } }),
  'not JSON': () => '<html>OK</html>',
};
type BodyKind = keyof typeof bodies;

const nfc = (rows: (string | boolean)[][]) =>
  rows.map((row) => row.map((cell) => (typeof cell === 'string' ? cell.normalize('NFC') : cell)));

type Row = [status: number, body: BodyKind, shown: (string | boolean)[], after: string];

const applicationNetwork = ['toast', 'নেটওয়ার্ক সমস্যা অথবা ত্রুটি দেখা দিয়েছে', true];
const orderBroken = ['snackbar', 'ভুল হয়েছে', 'সার্ভারের সাথে যোগাযোগ করা যাচ্ছে না।'];
const uddoktaOrderBroken = ['snackbar', 'ত্রুটি!', 'সার্ভারের সাথে কানেক্ট করা যাচ্ছে না। আবার চেষ্টা করুন।'];

/** The two customised orders judge alike (201 and "success" true); each has its own broken-answer text. */
function createdRows(broken: (string | boolean)[], emptied: string): Row[] {
  return [
    [201, 'a text', ['dialog', 'সার্ভারের বার্তা', 'সফল!', false], emptied],
    [201, 'no message', ['dialog', 'অর্ডারটি সফল হয়েছে।', 'সফল!', false], emptied],
    [201, 'a number message', ['dialog', 'অর্ডারটি সফল হয়েছে।', 'সফল!', false], emptied],
    [201, 'an object message', ['dialog', 'অর্ডারটি সফল হয়েছে।', 'সফল!', false], emptied],
    // Without a readable "success" nothing says the order went through.
    [201, 'not JSON', broken, 'kept'],
    [200, 'a text', ['dialog', 'সার্ভারের বার্তা', 'ব্যর্থ!', true], 'kept'],
    [200, 'a number message', broken, 'kept'],
  ];
}

const table: Record<string, { base: object; rows: Row[] }> = {
  application: {
    base: {},
    rows: [
      [201, 'a text', ['dialog', 'সার্ভারের বার্তা', 'সফল!', false], 'profile fetched'],
      [200, 'no message', ['dialog', 'সফল হয়েছে', 'সফল!', false], 'profile fetched'],
      [201, 'a number message', ['dialog', 'সফল হয়েছে', 'সফল!', false], 'profile fetched'],
      [200, 'an object message', ['dialog', 'সফল হয়েছে', 'সফল!', false], 'profile fetched'],
      [201, 'not JSON', ['dialog', 'সফল হয়েছে', 'সফল!', false], 'profile fetched'],
      [200, 'not JSON', ['dialog', 'সফল হয়েছে', 'সফল!', false], 'profile fetched'],
      [400, 'a text', ['dialog', 'সার্ভারের বার্তা', 'ব্যর্থ!!', true], 'kept'],
      [400, 'a number message', applicationNetwork, 'kept'],
      [403, 'not JSON', applicationNetwork, 'kept'],
    ],
  },
  'customised order': { base: { success: true }, rows: createdRows(orderBroken, 'cleared') },
  'customised entrepreneur order': { base: { success: true }, rows: createdRows(uddoktaOrderBroken, 'reset') },
  'password change': {
    base: { status: true },
    rows: [
      [200, 'a text', ['toast', 'সার্ভারের বার্তা', false], 'closed'],
      [200, 'no message', ['toast', 'পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে', false], 'closed'],
      [200, 'a number message', ['toast', 'পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে', false], 'closed'],
      [200, 'an object message', ['toast', 'পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে', false], 'closed'],
      [200, 'not JSON', ['toast', 'পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে', false], 'closed'],
      [422, 'a text', ['toast', 'সার্ভারের বার্তা', true], 'kept'],
      [422, 'a number message', ['toast', 'সার্ভার এরর!', true], 'kept'],
      [500, 'not JSON', ['toast', 'সার্ভার এরর!', true], 'kept'],
    ],
  },
};

describe.each(Object.entries(table))('%s', (name, { base, rows }) => {
  test.each(rows)('%i with %s', async (status, kind, shown, after) => {
    server.answer({ status, body: bodies[kind](base) });
    const kit = fakeDeps({ token: '7|tok' });
    const screen = screens[name](kit);
    await screen.send();
    expect(server.requests).toHaveLength(1);
    expect(nfc(shownFeedback(kit.feedback))).toEqual(nfc([shown]));
    expect(screen.after()).toBe(after);
  });
});
