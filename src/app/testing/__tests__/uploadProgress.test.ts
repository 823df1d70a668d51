/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { autorun } from 'mobx';

import { HttpClient } from '@app/core/network/http';
import type { SubmitGate } from '@app/core/framework/SubmitGate';
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import { multipartParts, scriptedServerPerTest } from '@app/testing/scriptedServer';
import { AuthService } from '@app/data/services/AuthService';
import { fakeDeps } from '@app/testing/fakeDeps';
import { EditProfileController } from '@app/modules/auth/edit_profile/controllers/EditProfileController';
import { UddoktaApplyController } from '@app/modules/serviceSub/uddokta_apply/controllers/UddoktaApplyController';
import { SecureOrderController } from '@app/modules/services/secure_order/controllers/SecureOrderController';

/**
 * One server for both tests. Each test queues the answer it expects before anything is sent, and
 * reads back what arrived from `server.requests`.
 */
const server = scriptedServerPerTest();

/**
 * 120,000 bytes make the body big enough to go out in steps: the progress test needs several
 * readings strictly between 0 and 1, which a picture of a few bytes could hardly give.
 */
const photo = (name: string) => ({
  file: new File([new Uint8Array(120_000).fill(9)], name, { type: 'image/jpeg' }),
  previewUri: `blob:${name}`,
});

/**
 * Like the two builders below, returns the gate to watch and the call that sends. The controller
 * is handed out as well, because the second test adds a third picture to this form.
 */
function secureOrder() {
  const controller = new SecureOrderController(fakeDeps({ token: '3|tok' }).deps);
  controller.nameInput.setText('রহিম');
  controller.phoneInput.setText('01712345678');
  controller.orderPhoneInput.setText('01898765432');
  controller.addressInput.setText('বাসা ১২');
  controller.images.add([photo('one.jpg'), photo('two.jpg')]);
  return { gate: controller.submit, send: () => controller.submitOrder(), controller };
}

function application() {
  const controller = new UddoktaApplyController(fakeDeps({ token: '3|tok' }).deps);
  controller.nameInput.setText('করিম');
  controller.phoneInput.setText('01712345678');
  controller.addressInput.setText('কান্দিরপাড়');
  controller.passportImage.add([photo('me.jpg')]);
  controller.nidFrontImage.add([photo('front.jpg')]);
  controller.nidBackImage.add([photo('back.jpg')]);
  return { gate: controller.submit, send: () => controller.submitApplication() };
}

/**
 * The deps hold no token here. The service is built by hand on a client with its own signed-in
 * token store, while the other two builders pass only the deps.
 */
function profileUpdate() {
  const controller = new EditProfileController(fakeDeps().deps, new AuthService(new HttpClient(fakeTokenStore('3|tok'))));
  controller.pickedImage.add([photo('me.jpg')]);
  return { gate: controller.gate, send: () => controller.updateProfile() };
}

test.each<[string, () => { gate: SubmitGate; send: () => Promise<void> }]>([
  ['secure order', secureOrder],
  ['entrepreneur application', application],
  ['profile update', profileUpdate],
])('%s: the form follows the upload from 0 to 100 %%, and shows nothing once the answer is in', async (_case, form) => {
  server.answer({ status: 201, body: { status: true, success: true } });
  const { gate, send } = form();
  const seen: (number | null)[] = [];
  // `autorun` runs once at once and again whenever `gate.uploaded` changes. It has to start before
  // `send`, or the null that stands for "nothing under way" would be missing from `seen[0]`.
  const stop = autorun(() => seen.push(gate.uploaded));
  await send();
  stop();
  expect(seen[0]).toBeNull();
  expect(seen[1]).toBe(0);
  // Both ends are left out, so 0 and 1 do not count: at least three real steps in between are
  // needed.
  expect(seen.filter((sent) => sent !== null && sent > 0 && sent < 1).length).toBeGreaterThan(2);
  // Full comes directly before null, so the bar reaches the end and is then taken away.
  expect(seen.slice(-2)).toEqual([1, null]);
  expect(server.requests).toHaveLength(1);
});

test('a picture still being prepared when the member taps is waited for, and goes out as prepared', async () => {
  server.answer({ status: 201, body: { success: true } });
  const { controller, send } = secureOrder();
  let finish: (file: File) => void = () => {};
  // A Promise runs its executor at once, so `finish` is already the real resolver when this line
  // is done, and the empty function above is never called.
  controller.images.add([{ file: new Promise<File>((resolve) => (finish = resolve)), previewUri: 'blob:big.jpg' }]);
  const sending = send();
  // Gives a request sent too early the time to arrive; without the pause, a count of 0 would prove
  // little.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect([controller.isLoading, server.requests.length]).toEqual([true, 0]);
  finish(new File(['scaled bytes'], 'big.jpg', { type: 'image/jpeg' }));
  await sending;
  // The pictures are the last three parts, in the order they were added. The third has 12 bytes,
  // the length of the file that `finish` delivered.
  expect(
    multipartParts(server.requests[0])
      .slice(-3)
      .map((part) => [part.filename, part.content.length]),
  ).toEqual([
    ['one.jpg', 120_000],
    ['two.jpg', 120_000],
    ['big.jpg', 'scaled bytes'.length],
  ]);
});
