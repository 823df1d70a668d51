/*
 * Renders the digital services screen with a controller built on fake dependencies, then checks
 * the cards, the contact sheet and the links that open. The controller registry and the overlay
 * store are module-wide: the first is filled before each test and both are emptied afterwards. The
 * overlay host is rendered beside the view because the sheet is drawn from the overlay store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { controllers, overlays } from '@app/core/framework/app';
import { OverlayHost } from '@app/core/framework/OverlayHost';
import { fakeDeps, type FakeDeps } from '@app/testing/fakeDeps';
import { quietScreenTests } from '@app/testing/quietScreenTests';
import { DigitalServicesController } from '@app/modules/services/digital_services/controllers/DigitalServicesController';
import { DigitalServicesView } from '@app/modules/services/digital_services/views/DigitalServicesView';

quietScreenTests();

let kit: FakeDeps;
beforeEach(() => {
  kit = fakeDeps();
  controllers.putIfAbsent(DigitalServicesController, () => new DigitalServicesController(kit.deps));
});
afterEach(() => {
  // A controller left registered would keep the previous kit, since putIfAbsent does not replace
  // it.
  controllers.retainRoutes(new Set());
  overlays.closeAll();
});

function Screen() {
  return (
    <>
      <DigitalServicesView />
      <OverlayHost store={overlays} />
    </>
  );
}

test('a service card opens the contact sheet named after it; its options open the digital links and the sheet stays', async () => {
  await render(<Screen />);
  for (const title of ['বুস্ট সার্ভিস', 'ডিজিটাল মার্কেটিং', 'ওয়েব ডেভেলপমেন্ট', 'ফটো এডিটিং']) {
    // A pattern, not an exact string: the card's accessible name also carries its emoji and
    // subtitle.
    expect(screen.getByRole('button', { name: new RegExp(title) })).toBeTruthy();
  }
  await fireEvent.press(screen.getByRole('button', { name: /ভিডিও এডিটিং/ }));
  expect(screen.getByText('ভিডিও এডিটিং এর জন্য যোগাযোগ করুন')).toBeTruthy();

  for (const label of ['ফেসবুক', 'ইমো', 'হোয়াটসঅ্যাপ']) await fireEvent.press(screen.getByRole('button', { name: label }));
  expect(kit.openedLinks).toEqual(['https://facebook.test/digital', 'https://imo.test/digital', 'https://whatsapp.test/digital']);
  expect(screen.getByText('ভিডিও এডিটিং এর জন্য যোগাযোগ করুন')).toBeTruthy();
});
