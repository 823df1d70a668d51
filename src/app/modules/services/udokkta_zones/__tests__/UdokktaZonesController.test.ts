/*
 * Checks the machine catalogue's controller without drawing a screen: the full list on entry, the
 * search, the card colours by position and the route a tap pushes. Each test builds its own
 * controller over fake dependencies, so neither a search nor a recorded navigation carries over.
 */
import { fakeDeps } from '@app/testing/fakeDeps';
import { machineCardTint, machineCardTints } from '@app/core/theme/palette';
import { machines } from '@app/data/model/zoneMachines';
import { UdokktaZonesController } from '@app/modules/services/udokkta_zones/controllers/UdokktaZonesController';

const [blue, green] = machineCardTints;

/**
 * `onInit` is called by hand because it fills the list: after the constructor alone
 * `filteredMachines` is still empty.
 */
function zones() {
  const kit = fakeDeps();
  const controller = new UdokktaZonesController(kit.deps);
  controller.onInit();
  return { kit, controller };
}

test('on entry all 21 machines are listed, from the pen machine to the crunchy-snack one', () => {
  const { controller } = zones();
  expect(controller.filteredMachines).toHaveLength(21);
  expect(controller.filteredMachines[0]).toBe('কলম তৈরির মেশিন');
  expect(controller.filteredMachines[20]).toBe('ঝুড়ি ভাজার মেশিন');
});

test.each<[string, string[] | 'all']>([
  ['সিলিং', ['কাপ সিলিং মেশিন', 'জুস কাপ সিলিং মেশিন']],
  ['বাইন্ডিং', ['স্পাইরাল বাইন্ডিং মেশিন', 'গ্লু বাইন্ডিং মেশিন']],
  ['xyz', []],
  ['মেশিন', 'all'],
  ['', 'all'],
  // Not trimmed: the trailing space has to meet a space in the name.
  ['সিলিং ', ['কাপ সিলিং মেশিন', 'জুস কাপ সিলিং মেশিন']],
  ['মেশিন ', []],
  [' মেশিন', 'all'],
])('searching %j shows %j', (text, expected) => {
  // Searching for "xyz" first empties the list, so the "all" rows prove that the catalogue comes
  // back rather than that it was never narrowed.
  const { controller } = zones();
  controller.filterSearch('xyz');
  controller.filterSearch(text);
  expect(controller.filteredMachines).toEqual(expected === 'all' ? machines : expected);
});

test('a card takes its colour from its place in the shown list', () => {
  // Positions count from 0, and the tints repeat after nine: index 11 gives 11 - 9 = 2, the third
  // tint, and index 9 gives 0, the first.
  const { controller } = zones();
  controller.filterSearch('সিলিং');
  expect(controller.filteredMachines.map((_, position) => machineCardTint(position))).toEqual([blue, green]);
  // Without the search the juice-cup machine is twelfth: the ninth colour comes round again at the tenth card.
  expect(machineCardTint(machines.indexOf('জুস কাপ সিলিং মেশিন'))).toBe(machineCardTints[2]);
  expect(machineCardTint(9)).toBe(blue);
});

test('a machine opens the two-page entrepreneur screen with its name', () => {
  const { kit, controller } = zones();
  controller.onMachineTap('অটো রাইস মিল মেশিন');
  expect(kit.navigator.pushed).toEqual([{ name: '/two-uddokta', arg: { name: 'অটো রাইস মিল মেশিন' } }]);
});
