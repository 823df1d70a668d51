import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  checkLayout,
  checkScreen,
  demo,
  emptyFramesAtStart,
  expectInView,
  loginForm,
  scrollToView,
  stackPerFile,
  tap,
  typeInto,
  catalogueHeading,
} from './harness';

const stack = stackPerFile();

async function loginScreen(page: Page): Promise<void> {
  await expectInView(loginForm.phone(page), { timeout: 15_000 });
}

/** Counts the requests to the path that leave the page. */
function countRequests(page: Page, pathEnd: string): () => number {
  let requests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === pathEnd) requests++;
  });
  return () => requests;
}

test('a cold start shows the splash and moves to login no earlier than 4 s', async () => {
  const started = Date.now();
  const page = await stack.openApp();
  // The splash lasts 4 s: look at what it shows before the slower layout and accessibility checks.
  await expectInView(page.getByText('লোড হচ্ছে...'));
  // The app's splash takes over from the page's own first frame without an empty screen between.
  assert.equal(await emptyFramesAtStart(page), 0, 'frames with an empty screen at start');
  await checkScreen(page, 'splash', page.getByText('আপনার দৈনন্দিন জীবনকে উন্নত করুন'));
  // Members with poor eyesight pinch to zoom: the page must not forbid it.
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  assert.ok(viewport && !/user-scalable\s*=\s*(no|0)|maximum-scale/i.test(viewport), `viewport "${viewport}" blocks zooming`);
  await loginScreen(page);
  assert.ok(Date.now() - started >= 4000, 'the login screen came before the splash delay ended');
  // The splash's first frames (its logo's picture) have the line to themselves until the logo grows.
  const { firstPaint, appAsked } = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByType('paint')[0]?.startTime,
    appAsked: performance.getEntriesByType('resource').find((entry) => /\/App-[0-9a-f]+\.js$/.test(entry.name))?.startTime,
  }));
  assert.ok(
    firstPaint !== undefined && appAsked !== undefined && appAsked >= firstPaint + 300,
    `first paint ${firstPaint}, app's file asked for at ${appAsked}`,
  );
  // Nor while the app took over from the splash it drew first, nor on the way to login.
  assert.equal(await emptyFramesAtStart(page), 0, 'frames with an empty screen during the splash');
  await checkScreen(page, 'login', loginForm.button(page));
  // The back gesture never returns to the splash.
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('লোড হচ্ছে...').count(), 0);
  await page.close();
});

/** Where the splash's logo card and texts lie, their animations run to the end; `inPage`: the page's own first frame. */
function splashBoxes(page: Page, inPage: boolean) {
  return page.evaluate((inPage) => {
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getComputedTiming().iterations !== Infinity) animation.finish();
    }
    const byText = (text: string) =>
      Array.from(document.querySelectorAll(inPage ? '#first-frame *' : '#root *')).find(
        (element) => element.childElementCount === 0 && element.textContent === text,
      );
    const logo = inPage
      ? document.querySelector('#first-frame .logo-card')
      : document.querySelector('[aria-label="জুনিভো লোগো"]')?.parentElement;
    const box = (element: Element | null | undefined, whole: boolean) => {
      if (!element) return null;
      const { left, top, width, height } = element.getBoundingClientRect();
      // Texts are as wide as the font in use draws them; their lines are as high in every font.
      return whole ? { left, top, width, height } : { top, height };
    };
    return {
      logo: box(logo, true),
      title: box(byText('জুনিভো'), false),
      subtitle: box(byText('আপনার দৈনন্দিন জীবনকে উন্নত করুন'), false),
      loading: box(byText('লোড হচ্ছে...'), false),
    };
  }, inPage);
}

test("the page's own first frame shows the splash's logo and title, where the app's splash then draws them", async () => {
  let firstFrame: Awaited<ReturnType<typeof splashBoxes>> | undefined;
  const page = await stack.openApp({
    // The page's script is held back until its first frame has been looked at.
    beforeOpen: (page) =>
      page.route(/\/web\/index-[0-9a-f]+\.js$/, async (route) => {
        await page.waitForFunction(() => document.querySelector('#first-frame .bottom'), null, { polling: 50 });
        await expectInView(page.locator('#first-frame .logo-card'));
        await expectInView(page.locator('#first-frame h1'));
        firstFrame = await splashBoxes(page, true);
        await route.continue();
      }),
  });
  await page.waitForFunction(
    () => !document.getElementById('first-frame') && document.querySelector('[aria-label="জুনিভো লোগো"]'),
  );
  const appSplash = await splashBoxes(page, false);
  assert.ok(firstFrame?.logo && firstFrame.title && firstFrame.subtitle && firstFrame.loading, JSON.stringify(firstFrame));
  for (const part of ['logo', 'title', 'subtitle', 'loading'] as const) {
    for (const [key, value] of Object.entries(firstFrame[part]!)) {
      const drawn = (appSplash[part] as Record<string, number> | null)?.[key];
      assert.ok(
        drawn !== undefined && Math.abs(drawn - value) <= 1,
        `${part} ${key}: ${value} in the page's first frame, ${drawn} in the app's splash`,
      );
    }
  }
  await page.close();
});

test("the splash's logo and title come in on time while the page's script is busy", async () => {
  const page = await stack.openApp({
    // Once the app's splash is on the screen, its script thread is kept busy for 1.6 s.
    beforeOpen: (page) =>
      page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          if (document.getElementById('first-frame') || !document.querySelector('[aria-label="জুনিভো লোগো"]')) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              const end = performance.now() + 1600;
              while (performance.now() < end);
              (window as { busyEnded?: boolean }).busyEnded = true;
            }),
          );
        }).observe(document, { childList: true, subtree: true });
      }),
  });
  await page.waitForFunction(() => (window as { busyEnded?: boolean }).busyEnded, null, { polling: 20 });
  // The entrance is over 1.3 s after the splash's first frame, busy or not.
  const drawn = await page.evaluate(() => {
    const card = document.querySelector('[aria-label="জুনিভো লোগো"]')!.parentElement!;
    const title = Array.from(document.querySelectorAll('#root *')).find((element) => element.textContent === 'জুনিভো')!;
    return {
      scale: card.getBoundingClientRect().width / card.offsetWidth,
      opacity: Number(getComputedStyle(title.parentElement!).opacity),
    };
  });
  assert.ok(drawn.scale > 0.98 && drawn.scale < 1.02, `the logo is drawn at scale ${drawn.scale}`);
  assert.ok(drawn.opacity > 0.98, `the title is drawn at opacity ${drawn.opacity}`);
  await page.close();
});

test('focusing a login field leaves the screen where it is; an empty login shows both messages and sends nothing', async () => {
  const page = await stack.openApp();
  await loginScreen(page);
  const requests = countRequests(page, '/api/login');
  await tap(loginForm.phone(page));
  await tap(loginForm.password(page));
  await checkLayout(page);
  await tap(loginForm.button(page));
  await expectInView(page.getByText('মোবাইল নাম্বার লিখুন', { exact: true }));
  await expectInView(page.getByText('পাসওয়ার্ড লিখুন', { exact: true }));
  await checkScreen(page, 'login with field messages', loginForm.button(page));
  assert.equal(requests(), 0);
  await page.close();
});

test("a wrong password shows the server's message and keeps what was typed", async () => {
  const page = await stack.openApp();
  await loginScreen(page);
  await typeInto(loginForm.phone(page), demo.verified.phone);
  await typeInto(loginForm.password(page), 'wrong-password');
  await tap(loginForm.button(page));
  await expectInView(page.getByText('ব্যর্থ হয়েছে'));
  await checkScreen(page, 'login refused', page.getByText('মোবাইল নাম্বার অথবা পাসওয়ার্ড সঠিক নয়'));
  assert.equal(await loginForm.phone(page).inputValue(), demo.verified.phone);
  assert.equal(await loginForm.password(page).inputValue(), 'wrong-password');
  await page.close();
});

test('an answer that is not JSON shows the failure message, loses nothing and leaves no spinner', async () => {
  const page = await stack.openApp();
  await page.route('**/api/login', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
  );
  await loginScreen(page);
  await typeInto(loginForm.phone(page), demo.verified.phone);
  await typeInto(loginForm.password(page), demo.verified.password);
  await tap(loginForm.button(page));
  await expectInView(page.getByText(/^Login failed: /));
  assert.equal(await loginForm.phone(page).inputValue(), demo.verified.phone);
  await expectInView(loginForm.button(page));
  assert.equal(await page.getByRole('progressbar').count(), 0);
  await page.close();
});

test('taps on the login button while its answer is held back, and after it until home is in, send one request', async () => {
  const page = await stack.openApp();
  await loginScreen(page);
  const requests = countRequests(page, '/api/login');
  // The server answers at once; the test holds the answer back until it lets it through.
  let letAnswerThrough!: () => void;
  const held = new Promise<void>((resolve) => (letAnswerThrough = resolve));
  let answered = false;
  await page.route('**/api/login', async (route: Route) => {
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
    answered = true;
  });
  await typeInto(loginForm.phone(page), demo.verified.phone);
  await typeInto(loginForm.password(page), demo.verified.password);
  const box = await loginForm.button(page).boundingBox();
  assert.ok(box);
  // Near the leading end: the last part of the button that the incoming home page covers.
  const spot = { x: box.x + 24, y: box.y + box.height / 2 };
  await page.touchscreen.tap(spot.x, spot.y);
  for (let i = 0; i < 3; i++) {
    await page.waitForTimeout(150);
    await page.touchscreen.tap(spot.x, spot.y);
  }
  assert.equal(requests(), 1, 'a tap while the answer was held back sent another request');

  // Let the answer in and keep tapping the button for as long as the incoming home page leaves
  // that spot to it.
  // A slowed-down phone keeps the login screen under the finger for long enough after the answer
  // that taps surely land there, however busy the machine running the test is.
  const cpu = await page.context().newCDPSession(page);
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  letAnswerThrough();
  // The welcome toast lives for its 3 s from the answer, which the taps below may outlast on a
  // slowed-down phone; it is looked for from the moment the answer is let through.
  const welcomeInView = expectInView(page.getByText('স্বাগতম! লগইন সম্পন্ন হয়েছে'));
  welcomeInView.catch(() => {});
  const spotOnButton = () =>
    page.evaluate(({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[aria-label="লগইন"]')), spot);
  let tapsAfterAnswer = 0;
  const deadline = Date.now() + 10_000;
  while ((await spotOnButton()) && Date.now() < deadline) {
    if (answered) tapsAfterAnswer++;
    await page.touchscreen.tap(spot.x, spot.y);
    await page.waitForTimeout(20);
  }
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cpu.detach();
  await page.waitForTimeout(300);
  assert.equal(requests(), 1, 'a tap after the answer, before home came in, sent another request');
  assert.ok(tapsAfterAnswer > 0, 'no tap landed between the answer and the route change');
  const home = page.getByText(catalogueHeading);
  // Home is drawn as it slides in: a tap already on its way when home came over the spot lands on
  // the dashboard, on the catalogue entry there, which only announces what is coming. Its dialog
  // goes first.
  const comingSoon = page.getByRole('button', { name: 'ঠিক আছে' });
  await home.or(comingSoon).first().waitFor();
  if (await comingSoon.isVisible()) await tap(comingSoon);
  await welcomeInView;
  await expectInView(home);
  await checkScreen(page, 'home after login', home, { homeShell: true });
  const token = await page.evaluate(() => localStorage.getItem('token'));
  assert.ok(token && token.length >= 20, 'the access token was not stored');
  await page.close();
});

test('a new member signs up with refer code ZUNIVO01 and lands signed in', async () => {
  const page = await stack.openApp();
  await loginScreen(page);
  await tap(page.getByText('একাউন্ট নেই? রেজিস্টার'));
  const nameField = page.getByPlaceholder('আপনার নাম লিখুন');
  await checkScreen(page, 'signup', nameField);
  const fields: [string, string][] = [
    ['আপনার নাম লিখুন', 'নতুন সদস্য'],
    ['আপনার মোবাইল নাম্বার লিখুন', '01855555555'],
    // Spaces around the address: the browser must hand them to the rule, which refuses them.
    ['আপনার জিমেইল লিখুন', ' notun@example.com '],
    ['আপনার ঠিকানা লিখুন', 'মিরপুর, ঢাকা'],
    ['আপনার পাসওয়ার্ড লিখুন', 'secret12'],
    ['অ্যাফিলিয়েট কোড লিখুন', ' ZUNIVO01 '],
  ];
  // The login screen stays mounted under the signup screen: fill the top one's fields.
  for (const [hint, value] of fields) {
    const field = page.getByPlaceholder(hint).last();
    await scrollToView(field);
    await typeInto(field, value);
  }
  const female = page.getByText('মহিলা', { exact: true });
  await scrollToView(female);
  await tap(female);
  const register = page.getByRole('button', { name: 'রেজিস্টার', exact: true });
  await scrollToView(register);
  await checkScreen(page, 'signup filled in', register);
  await tap(register);
  const emailField = page.getByPlaceholder('আপনার জিমেইল লিখুন').last();
  await scrollToView(emailField);
  await expectInView(page.getByText('সঠিক ইমেইল ফরম্যাট ব্যবহার করুন', { exact: true }));
  assert.equal(await emailField.inputValue(), ' notun@example.com ');
  assert.equal(await emailField.getAttribute('inputmode'), 'email', 'the e-mail field does not ask for the e-mail keyboard');
  await typeInto(emailField, 'notun@example.com');
  await scrollToView(register);
  await tap(register);
  await expectInView(page.getByText('অ্যাকাউন্ট তৈরি হয়েছে, স্বাগতম!'));
  await checkScreen(page, 'home after signup', page.getByText(catalogueHeading), { homeShell: true });
  const token = await page.evaluate(() => localStorage.getItem('token'));
  assert.ok(token, 'the new member has no token');
  await page.close();
});
