/*
 * Taps the entries of the service catalogue against a fake navigator and a counting dialog, to
 * prove what each tap leads to.
 */
import { FakeNavigator } from '@app/testing/FakeNavigator';
import { getServiceList } from '@app/data/model/ServiceModel';

/**
 * Builds a fresh list with its own navigator and counter, taps each entry once and records what
 * that tap alone caused.
 */
function tapAll() {
  const navigator = new FakeNavigator();
  let comingSoon = 0;
  const services = getServiceList({ navigator, showComingSoonDialog: () => comingSoon++ });
  const outcomes = services.map((service) => {
    // Both counters are noted before the tap, so the differences afterwards belong to this entry
    // and not to earlier ones.
    const before = { pushes: navigator.pushed.length, comingSoon };
    service.onTap();
    const pushed = navigator.pushed.slice(before.pushes);
    return { title: service.title, pushed, comingSoon: comingSoon - before.comingSoon };
  });
  return { services, outcomes };
}

test('each entry does exactly one thing: the three with screens open them, the rest announce what is coming', () => {
  const { outcomes } = tapAll();
  // A sum of 1 rules out an entry that does nothing as well as one that both navigates and shows
  // the dialog.
  for (const outcome of outcomes) expect(outcome.pushed.length + outcome.comingSoon).toBe(1);
  const opened = outcomes.flatMap((outcome) => outcome.pushed);
  expect(opened).toEqual([
    { name: '/two-secure-order', arg: undefined },
    { name: '/digital-services', arg: undefined },
    { name: '/udokkta-zones', arg: undefined },
  ]);
  expect(outcomes.filter((outcome) => outcome.comingSoon === 1)).toHaveLength(11);
});

test('titles and pictures are distinct, and every call gives a list of its own', () => {
  const { services } = tapAll();
  expect(new Set(services.map((service) => service.title)).size).toBe(services.length);
  expect(new Set(services.map((service) => service.icon)).size).toBe(services.length);
  // Shortening one list must not affect the next call, which would give 13 if the array were
  // shared.
  services.pop();
  expect(tapAll().services).toHaveLength(14);
});
