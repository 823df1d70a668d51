/*
 * Places orders and machine applications through the app as a signed-in demo member, then checks
 * the result where it ends up: in the rows and picture files that the server wrote, in the deposit
 * balance, or in the dialog and the form that the member sees. The tests share one stack, so
 * orders and spent balance carry over from one test to the next; expectations are therefore
 * relative, comparing against a balance read beforehand or against the newest row. The helpers at
 * the top and between the tests bring a page to a known screen and check it before a test types
 * anything. Both order forms are two-page pagers whose pages repeat labels, which is why many
 * locators end in `first()` or `last()`.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { cameraPhotos, jpegSize } from '../scripts/cameraPhotos';
import {
  checkScreen,
  choose,
  demo,
  expectInView,
  fill,
  fillEntrepreneurApplication,
  pickPictures,
  picture,
  press,
  requestsTo,
  scrollToView,
  stackPerFile,
  swipe,
  swipeLeftAcross,
  tap,
  typeInto,
} from './harness';

const stack = stackPerFile();

/**
 * Opened read-only, so a test can look at the server's data but not change it. The caller closes
 * the handle after its query.
 */
function database() {
  return new Database(path.join(stack.dataDir, 'zunivo.sqlite'), { readonly: true });
}

/** What the server holds on the member's deposit balance now. */
const depositBalance = async (member: { phone: string; password: string }) =>
  Number((await stack.profileOf(member)).deposit_balance);

/**
 * Checks the dialog by its title before dismissing it, so a wrong outcome stops here: "সফল!" and
 * "ব্যর্থ!!" are both closed by the same button.
 */
async function closeDialog(page: Page, title: string) {
  await checkScreen(page, `dialog ${title}`, page.getByRole('heading', { name: title, exact: true }));
  await tap(page.getByText('ঠিক আছে', { exact: true }));
}

/**
 * The empty upload box and the add tile that follows the first picture go by the same name, so
 * this finds whichever is there.
 */
const uploadBox = (page: Page) => page.getByRole('button', { name: 'গ্যালারি থেকে ফটো আপলোড করুন' });

async function openSecureOrder(page: Page) {
  await press(page.getByText('সুরক্ষিত অর্ডার', { exact: true }).first());
  await checkScreen(page, 'secure order', page.getByRole('tab', { name: 'সাধারণ অর্ডার' }));
}

/** The secure order's fields above its pictures: the buyer, the seller's number, the place. */
async function fillBuyerAndPlace(page: Page) {
  // The customised page has fields with the same labels further on in the document, so `first()`
  // is what keeps the typing on this page.
  await fill(page.getByLabel('আপনার নাম', { exact: true }).first(), 'রহিম উদ্দিন');
  await fill(page.getByLabel('মোবাইল নাম্বার', { exact: true }).first(), '01711111111');
  await fill(page.getByLabel('যাঁর কাছ থেকে অর্ডার করছেন তাঁর', { exact: true }), '01898765432');
  await choose(page, 'জেলা', 'ঢাকা');
  await choose(page, 'উপজেলা', 'সাভার');
}

test('a secure order with two pictures from the file chooser is placed, and the form starts again', async () => {
  // Read before the order is placed, because the balance check at the end is a difference and
  // earlier tests may have spent from the same account.
  const before = await depositBalance(demo.verified);
  const page = await stack.signedInHome(demo.verified, { checked: true });
  await openSecureOrder(page);

  await fillBuyerAndPlace(page);
  // Different colours give the two files different bytes, so a swapped or doubled picture would
  // fail the comparison with the stored files.
  const pictures = [picture('shirt.png', [200, 30, 30]), picture('label.png', [30, 30, 200])];
  await pickPictures(page, uploadBox(page), pictures.slice(0, 1));
  // After the first picture the strip's add tile picks more.
  await pickPictures(page, uploadBox(page), pictures.slice(1));
  // `count()` does not wait, so the second remove button has to be in view before the count can be
  // trusted to show both pictures.
  await expectInView(page.getByRole('button', { name: 'ছবি সরান' }).nth(1));
  assert.equal(await page.getByRole('button', { name: 'ছবি সরান' }).count(), 2);
  await fill(page.getByLabel('সম্পূর্ণ ডেলিভারি ঠিকানা', { exact: true }).first(), 'বাসা ১২, রোড ৩');
  await press(page.getByRole('button', { name: 'অর্ডার সম্পন্ন করুন' }).first());

  await closeDialog(page, 'সফল!');
  // The form is back at its start: the delivery charge reads 80 and the buyer's name is empty
  // again.
  assert.equal(await page.getByLabel('ডেলিভারি চার্জ', { exact: true }).inputValue(), '80');
  assert.equal(await page.getByLabel('আপনার নাম', { exact: true }).first().inputValue(), '');
  await scrollToView(uploadBox(page));
  await expectInView(uploadBox(page));

  const db = database();
  // `get()` returns only the first row, which with the descending id is the order just placed,
  // whatever earlier tests left in the table.
  const order = db.prepare('SELECT district, upazila, images FROM secure_orders ORDER BY id DESC').get() as {
    district: string;
    upazila: string;
    images: string;
  };
  db.close();
  assert.deepEqual([order.district, order.upazila], ['ঢাকা', 'সাভার']);
  // The column holds a JSON array of file paths relative to the data directory. The files are
  // compared byte for byte and in the order picked.
  const stored = (JSON.parse(order.images) as string[]).map((file) => readFileSync(path.join(stack.dataDir, file)));
  assert.deepEqual(
    stored,
    pictures.map((file) => file.buffer),
  );
  assert.equal(await depositBalance(demo.verified), before - 70);
  await page.close();
});

test('camera photos are scaled down before they go, the upload shows how far it is, and a small picture goes as picked', async () => {
  const page = await stack.signedInHome(demo.verified);
  const photos = (await cameraPhotos(page, 3, { width: 4000, height: 3000 })).map((buffer, index) => ({
    name: `IMG_${index + 1}.jpg`,
    mimeType: 'image/jpeg',
    buffer,
  }));
  const small = picture('label.png', [30, 30, 200]);
  await openSecureOrder(page);
  await fillBuyerAndPlace(page);
  await pickPictures(page, uploadBox(page), [...photos, small]);
  // The four tiles come at once; the three photos are prepared behind their spinners.
  await page.getByRole('button', { name: 'ছবি সরান' }).nth(3).waitFor();
  const preparing = page.getByLabel('ছবি তৈরি হচ্ছে', { exact: true });
  // Polls every 100 ms until no spinner label is left, for 30 s at most. The fourth tile is
  // awaited first, since a count of zero before the tiles arrive would look like photos already
  // prepared.
  for (const deadline = Date.now() + 30_000; (await preparing.count()) > 0;) {
    assert.ok(Date.now() < deadline, 'the photos were not ready within 30 s');
    await page.waitForTimeout(100);
  }
  // Counted again after the preparation, so a photo dropped while being scaled would show.
  assert.equal(await page.getByRole('button', { name: 'ছবি সরান' }).count(), 4);
  await fill(page.getByLabel('সম্পূর্ণ ডেলিভারি ঠিকানা', { exact: true }).first(), 'বাসা ১২, রোড ৩');

  // Mobile data at about 8 Mbit/s up: a few seconds for the scaled photos.
  const network = await page.context().newCDPSession(page);
  // The throttle is set only once the photos are ready, so it slows the upload and not the steps
  // before it. An unthrottled upload could finish before the bar was read between 0 and 100.
  await network.send('Network.enable');
  // Throughput is in bytes per second (1,000,000 × 8 = 8 Mbit/s) and latency in milliseconds.
  const slow = { offline: false, latency: 150, downloadThroughput: 1_000_000, uploadThroughput: 1_000_000 };
  await network.send('Network.emulateNetworkConditions', slow);
  await press(page.getByRole('button', { name: 'অর্ডার সম্পন্ন করুন' }).first());
  const bar = page.getByRole('progressbar', { name: 'ছবি পাঠানো হচ্ছে', exact: true });
  await expectInView(bar);
  const readings: { now: number; text: string }[] = [];
  // Samples the bar about every 150 ms for as long as it exists. Once it is gone, `evaluate` times
  // out after 1 s, the catch turns that into null and the loop ends. Number and text are read in
  // one call so that they belong to the same moment.
  for (;;) {
    const reading = await bar
      .evaluate((element) => ({ now: Number(element.getAttribute('aria-valuenow')), text: element.textContent ?? '' }), null, {
        timeout: 1_000,
      })
      .catch(() => null);
    if (!reading) break;
    readings.push(reading);
    await page.waitForTimeout(150);
  }
  // A throughput of -1 lifts the limit, so the rest of the test runs at full speed.
  await network.send('Network.emulateNetworkConditions', { ...slow, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  // Distinct values strictly between the ends: readings 0, 35, 35, 80, 100 leave 35 and 80, which
  // is enough, while 0, 35, 35, 100 leave only one and fail.
  const below = [...new Set(readings.map((reading) => reading.now).filter((now) => now > 0 && now < 100))];
  assert.ok(below.length >= 2, `the bar rose below 100 %: ${JSON.stringify(readings.map((reading) => reading.now))}`);
  // The readings must equal their own sorted copy, so the bar may stand still but not fall back.
  // The comparator matters: the default sort compares as text and would put 100 before 35.
  assert.deepEqual(
    readings.map((reading) => reading.now),
    [...readings.map((reading) => reading.now)].sort((a, b) => a - b),
  );
  // Swaps each digit for the Bangla one at its index, so a value of 35 must be shown as "৩৫%".
  const bangla = (n: number) => String(n).replace(/[0-9]/g, (digit) => '০১২৩৪৫৬৭৮৯'[Number(digit)]);
  for (const { now, text } of readings) assert.equal(text, bangla(now) + '%');
  await closeDialog(page, 'সফল!');

  const db = database();
  const order = db.prepare('SELECT images FROM secure_orders ORDER BY id DESC').get() as { images: string };
  db.close();
  const stored = (JSON.parse(order.images) as string[]).map((file) => readFileSync(path.join(stack.dataDir, file)));
  assert.equal(stored.length, 4);
  // The pictures are stored in the order picked: three photos, then the small picture at index 3.
  for (const [index, file] of stored.slice(0, 3).entries()) {
    const { width, height } = jpegSize(file);
    // 4000 × 3000 scaled by 0.64 is 2560 × 1920, so the 4:3 shape is kept.
    assert.deepEqual([width, height], [2560, 1920], `photo ${index + 1}`);
    assert.ok(file.length < photos[index].buffer.length / 2, `photo ${index + 1}: ${file.length} bytes`);
  }
  // The small picture must arrive with its bytes untouched, not encoded anew.
  assert.deepEqual(stored[3], small.buffer);
  await page.close();
});

test('a swipe opens the customised order; 100 taka is paid from the deposit balance with the service charge, and the first page keeps its text', async () => {
  const before = await depositBalance(demo.verified);
  const page = await stack.signedInHome(demo.verified, { checked: true });
  await openSecureOrder(page);
  // The name typed on the first page is still there after a visit to the second.
  await fill(page.getByLabel('আপনার নাম', { exact: true }).first(), 'রহিম');
  // A swipe to the left brings the second page, and the selector follows.
  await swipeLeftAcross(page, page.getByText('নিচের তথ্যগুলো সঠিক ভাবে পূরণ করুন').first());
  await expectInView(page.getByRole('tab', { name: 'কাস্টমাইজ অর্ডার', selected: true }));
  const items = page.getByLabel('আপনার কী কী লাগবে লিখুন', { exact: true });
  // Both pages carry this sentence; the last one belongs to the customised page.
  await checkScreen(page, 'customised order', page.getByText('নিচের তথ্যগুলো সঠিক ভাবে পূরণ করুন').last());
  await fill(page.getByLabel('মোবাইল নাম্বার', { exact: true }).last(), '01711111111');
  await fill(items, '২ কেজি চাল');
  await fill(page.getByLabel('কাস্টমাইজ করে পেমেন্ট করুন।', { exact: true }), '100');
  await press(page.getByRole('button', { name: 'অর্ডার সম্পন্ন করুন' }).last());
  await closeDialog(page, 'সফল!');
  assert.equal(await page.getByLabel('কাস্টমাইজ করে পেমেন্ট করুন।', { exact: true }).inputValue(), '');
  // 110 is the 100 taka typed in plus a service charge of 10.
  assert.equal(await depositBalance(demo.verified), before - 110);

  await tap(page.getByRole('tab', { name: 'সাধারণ অর্ডার' }));
  const name = page.getByLabel('আপনার নাম', { exact: true }).first();
  await expectInView(name);
  assert.equal(await name.inputValue(), 'রহিম');
  await page.close();
});

/**
 * The exact match is needed because "কাপ সিলিং মেশিন" is also the end of "জুস কাপ সিলিং মেশিন"; a
 * looser match would find both cards.
 */
const machineCard = (page: Page, machine: string) => page.getByRole('button', { name: machine, exact: true });

async function openZones(page: Page) {
  await press(page.getByText('উদ্যোক্তা জোন', { exact: true }).first());
  await checkScreen(page, 'zones', machineCard(page, 'কলম তৈরির মেশিন'));
}

/**
 * Types only "সিলিং", a word that both sealing machines share, and checks that the list holds
 * exactly those two in order before opening the one asked for.
 */
async function openMachineBySearch(page: Page, machine: string) {
  await typeInto(page.getByPlaceholder('মেশিন বা পণ্য খুঁজুন...'), 'সিলিং');
  await expectInView(machineCard(page, 'জুস কাপ সিলিং মেশিন'));
  const shown = await page
    .getByRole('button', { name: /মেশিন$/ })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  assert.deepEqual(shown, ['কাপ সিলিং মেশিন', 'জুস কাপ সিলিং মেশিন']);
  await tap(machineCard(page, machine));
  await checkScreen(page, 'entrepreneur application', page.getByRole('tab', { name: 'সাধারণ আবেদন' }));
}

/**
 * Submits without waiting for an outcome, since callers expect different dialogs.
 */
async function fillApplication(page: Page) {
  await fillEntrepreneurApplication(page);
  await press(page.getByRole('button', { name: 'আবেদন জমা দিন' }));
}

test('a machine found by its search leads to the application, which the server records for that machine', async () => {
  const page = await stack.signedInHome(demo.verified, { checked: true });
  await openZones(page);
  // A first visit for another machine, left again: the next visit applies for the new machine.
  await tap(machineCard(page, 'কলম তৈরির মেশিন'));
  await checkScreen(page, 'entrepreneur application', page.getByRole('tab', { name: 'সাধারণ আবেদন' }));
  await fill(page.getByLabel('নাম', { exact: true }), 'পুরনো নাম');
  await tap(page.getByLabel('পিছনে যান').last());
  await expectInView(machineCard(page, 'কলম তৈরির মেশিন'));
  await openMachineBySearch(page, 'কাপ সিলিং মেশিন');
  // The name typed for the first machine must be gone: the form starts empty on the new visit.
  assert.equal(await page.getByLabel('নাম', { exact: true }).inputValue(), '');

  await fillApplication(page);
  await closeDialog(page, 'সফল!');
  const db = database();
  const application = db.prepare('SELECT machine_name, district, upazila FROM uddokta_applications ORDER BY id DESC').get();
  db.close();
  // The test itself picks no district or upazila; these two must agree with what
  // `fillEntrepreneurApplication` enters.
  assert.deepEqual(application, { machine_name: 'কাপ সিলিং মেশিন', district: 'কুমিল্লা', upazila: 'আদর্শ সদর' });
  await page.close();
});

test('an application whose 201 answer is not JSON is a success: the profile is fetched again, then the success dialog', async () => {
  const page = await stack.signedInHome(demo.verified);
  await openZones(page);
  await tap(machineCard(page, 'কলম তৈরির মেশিন'));
  await checkScreen(page, 'entrepreneur application', page.getByRole('tab', { name: 'সাধারণ আবেদন' }));
  // A proxy or a broken server page in place of the answer, after the fee was taken.
  await page.route('**/api/user/uddokta/apply', (route) =>
    route.fulfill({ status: 201, contentType: 'text/html', body: '<html><body>Created</body></html>' }),
  );
  // Recording starts after sign-in and just before the submission, so profile requests made
  // earlier do not count. The list is compared once the dialog is up, and must hold one
  // application followed by one profile request.
  const asked = requestsTo(page, '/api/user/uddokta/apply', '/api/user/profile');
  await fillApplication(page);
  // The dialog's own fallback text, under its title.
  const dialogTitle = page.getByRole('heading', { name: 'সফল!', exact: true });
  await expectInView(dialogTitle.locator('..').getByText('সফল হয়েছে', { exact: true }));
  assert.deepEqual(asked, ['/api/user/uddokta/apply', '/api/user/profile']);
  await closeDialog(page, 'সফল!');
  await page.close();
});

test('a member with too few referrals is refused with the failure dialog', async () => {
  const page = await stack.signedInHome(demo.poor, { checked: true });
  await openZones(page);
  await openMachineBySearch(page, 'কাপ সিলিং মেশিন');
  await fillApplication(page);
  await closeDialog(page, 'ব্যর্থ!!');
  await page.close();
});

/**
 * Filled from top to bottom on the customised page. The payment comes last, and its 300 is read
 * back after the typing to show that the value survived.
 */
const customisedFields: [label: string, value: string][] = [
  ['আপনার নাম', 'রহিম'],
  ['মোবাইল নাম্বার', '01711111111'],
  ['সম্পূর্ণ ডেলিভারি ঠিকানা', 'বাসা ১২, রোড ৩'],
  ['আপনার কী কী লাগবে লিখুন', '২ কেজি চাল'],
  ['অতিরিক্ত কোনো নির্দেশ থাকলে লিখুন', 'সকালে দিন'],
  ['কাস্টমাইজ করে পেমেন্ট করুন।', '300'],
];

/**
 * The customised order is reached from two screens, and `open` leaves the member on the first page
 * of either. The first tab and field are what the swipe back must bring up.
 */
const twoPageScreens = [
  { screen: 'secure order', open: openSecureOrder, firstTab: 'সাধারণ অর্ডার', firstField: 'আপনার নাম' },
  {
    screen: 'entrepreneur zone',
    async open(page: Page) {
      await openZones(page);
      await tap(machineCard(page, 'কলম তৈরির মেশিন'));
      await checkScreen(page, 'entrepreneur application', page.getByRole('tab', { name: 'সাধারণ আবেদন' }));
    },
    firstTab: 'সাধারণ আবেদন',
    firstField: 'নাম',
  },
];

for (const { screen, open, firstTab, firstField } of twoPageScreens) {
  test(`${screen}: the customised order opened by its tab stays wholly in the window while the member types, and a swipe brings the first page back`, async () => {
    const page = await stack.signedInHome(demo.verified, { checked: true });
    await open(page);
    // Typed at once, while the page may still be settling, as a quick member does.
    await tap(page.getByRole('tab', { name: 'কাস্টমাইজ অর্ডার' }));
    for (const [label, value] of customisedFields) {
      const field = page.getByLabel(label, { exact: true }).last();
      await scrollToView(field);
      await typeInto(field, value);
      // Whatever else brings a focused field into view (the keyboard coming up, a screen reader,
      // a tap that has to be tried again) must leave the page where the pager put it.
      await field.evaluate((element) => element.scrollIntoView({ block: 'nearest', inline: 'start' }));
      // Checked after every forced scroll, so a page pushed sideways is caught at the field that
      // caused it.
      await expectInView(field);
    }
    const button = page.getByRole('button', { name: 'অর্ডার সম্পন্ন করুন' }).last();
    await scrollToView(button);
    await checkScreen(page, `${screen}, customised order typed in`, button);
    assert.equal(await page.getByLabel('কাস্টমাইজ করে পেমেন্ট করুন।', { exact: true }).inputValue(), '300');

    const heading = page.getByText('নিচের তথ্যগুলো সঠিক ভাবে পূরণ করুন').last();
    await scrollToView(heading);
    await expectInView(heading);
    // Measured only after the heading has been scrolled into view, because the box is relative to
    // the window and is null for an element that is not visible.
    const { y, height } = (await heading.boundingBox())!;
    // Drags 280 px to the right at the heading's middle height: a heading at y 200 and 40 high is
    // swiped at 220.
    await swipe(page, { fromX: 60, toX: 340, y: y + height / 2 });
    await expectInView(page.getByRole('tab', { name: firstTab, selected: true }));
    await checkScreen(page, `${screen}, first page after a swipe`, page.getByLabel(firstField, { exact: true }).first());
    await page.close();
  });
}
