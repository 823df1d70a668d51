/*
 * Runs a PictureList through picks, removals and clears, checking which pictures stay, which
 * preview addresses are revoked and what files() resolves to. URL.revokeObjectURL is replaced by a
 * spy that writes into `revoked`, emptied before each test, so a release shows up as an address in
 * that array. The scheme given to `picture` decides whether a preview counts as releasable: blob:
 * does, file: does not.
 */
import { PictureList, type PictureItem } from '@app/core/media/PictureList';

const picture = (name: string, scheme = 'file:'): PictureItem => ({
  file: { uri: `${scheme}//${name}`, name },
  previewUri: scheme === 'blob:' ? `blob:http://app/${name}` : `${scheme}//${name}`,
});

/**
 * Works for pictures whose file is at hand; one still being prepared has an undefined `file`, and
 * reading its name would throw.
 */
const names = (list: PictureList) => list.items.map((item) => (item.file as { name: string }).name);

let revoked: string[];
beforeEach(() => {
  revoked = [];
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri) => void revoked.push(uri));
});
afterEach(() => jest.restoreAllMocks());

// In the limit row, max is 2 and one picture is held when b and c arrive: room is 2 - 1 = 1, so b
// joins and c is released without entering the list.
test.each<[string, number | undefined, string[][], string[], string[]]>([
  ['many: picks are appended in order, the same picture may come twice', undefined, [['a', 'b'], ['a']], ['a', 'b', 'a'], []],
  ['one slot: a new pick replaces the old one and releases its preview', 1, [['a'], ['b']], ['b'], ['a']],
  ['one slot: of several picked at once the first is kept', 1, [['a', 'b']], ['a'], ['b']],
  ['a limit keeps the earliest picks and releases the rest', 2, [['a'], ['b', 'c']], ['a', 'b'], ['c']],
  ['an empty pick (cancelled) changes nothing', 1, [['a'], []], ['a'], []],
])('%s', async (_case, max, picks, kept, released) => {
  const list = new PictureList({ max });
  for (const pick of picks) list.add(pick.map((name) => picture(name, 'blob:')));
  expect(names(list)).toEqual(kept);
  expect(revoked).toEqual(released.map((name) => `blob:http://app/${name}`));
  expect((await list.files()).map((file) => (file as { name: string }).name)).toEqual(kept);
});

test('remove takes out the one picture and releases only a browser preview; clear releases all', () => {
  const list = new PictureList();
  list.add([picture('a', 'blob:'), picture('b'), picture('c', 'blob:')]);
  list.remove(1);
  expect(names(list)).toEqual(['a', 'c']);
  expect(revoked).toEqual([]);
  // Index 5 is past the end, so remove() finds no item and returns before releasing anything.
  list.remove(5);
  expect(names(list)).toEqual(['a', 'c']);
  list.remove(0);
  expect(revoked).toEqual(['blob:http://app/a']);
  list.clear();
  expect(list.items).toEqual([]);
  expect(revoked).toEqual(['blob:http://app/a', 'blob:http://app/c']);
});

test('a picture still being prepared joins the list at once; its files wait for it and keep the order', async () => {
  let finish: (file: { uri: string; name: string }) => void = () => {};
  const preparing = new Promise<{ uri: string; name: string }>((resolve) => (finish = resolve));
  const list = new PictureList();
  list.add([picture('a'), { file: preparing, previewUri: 'file://big.jpg' }, picture('c')]);
  expect(list.items.map((item) => item.isReady)).toEqual([true, false, true]);
  let files: unknown[] | undefined;
  void list.files().then((ready) => (files = ready));
  await Promise.resolve();
  expect(files).toBeUndefined();

  finish({ uri: 'file://scaled.jpg', name: 'big.jpg' });
  // The first files() call subscribed to the same `prepared` promises earlier, so its callback has
  // filled `files` by the time this second call resolves.
  await list.files();
  expect(list.items[1].isReady).toBe(true);
  expect(files).toEqual([picture('a').file, { uri: 'file://scaled.jpg', name: 'big.jpg' }, picture('c').file]);
});
