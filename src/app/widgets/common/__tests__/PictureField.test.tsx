/*
 * Checks a field that picks pictures from the gallery into a PictureList. Expo's picker and image
 * manipulator are mocked: a test queues the picker's answer, presses the field's button, then
 * reads the tiles and the list. The list is created by the test and handed to the field, so it
 * shows what was stored and, through `files()`, what a request would carry. A `multiple` field
 * appends its picks, while a new pick replaces the picture in a list with `max: 1`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { PictureList } from '@app/core/media/PictureList';
import { AppText } from '@app/widgets/common/AppText';
import { PictureField } from '@app/widgets/common/PictureField';

// Jest hoists this call above the imports, so the field and the test get the same mocked picker.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn() } }));
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * At 1 × 1 a picture needs no scaling and is ready at once. `file` stays undefined except in the
 * browser case.
 */
const asset = (name: string, file?: File) => ({
  uri: `file:///${name}`,
  fileName: name,
  mimeType: 'image/jpeg',
  file,
  width: 1,
  height: 1,
});
const picked = (...assets: ReturnType<typeof asset>[]) => ({ canceled: false, assets }) as ImagePicker.ImagePickerResult;
/**
 * The stored file is either a browser File or a record with a uri; the cast relies only on the
 * name both have.
 */
const names = (list: PictureList) => list.items.map((item) => (item.file as { name: string }).name);

// A reset also drops answers that were queued but not used, so none can leak into the next test.
beforeEach(() => launch.mockReset());

test('the strip opens the gallery for several pictures, appends them, and each can be removed', async () => {
  const pictures = new PictureList();
  await render(<PictureField pictures={pictures} multiple label="ফটো দিন" />);
  // The answer has to be queued before the press, because the press is what calls the picker.
  launch.mockResolvedValueOnce(picked(asset('a.jpg'), asset('b.jpg')));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ফটো দিন' })));
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 1 });
  expect(names(pictures)).toEqual(['a.jpg', 'b.jpg']);

  // The add tile after the pictures picks more.
  launch.mockResolvedValueOnce(picked(asset('c.jpg')));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ফটো দিন' })));
  expect(names(pictures)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);

  // Index 1 is the second picture's button, so b.jpg goes and its neighbours keep their order.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'ছবি সরান' })[1]));
  expect(names(pictures)).toEqual(['a.jpg', 'c.jpg']);
});

test.each([
  ['cancelled', () => launch.mockResolvedValueOnce({ canceled: true, assets: null })],
  ['failed', () => launch.mockRejectedValueOnce(new Error('no gallery'))],
])('a gallery that was %s keeps the picture already chosen', async (_case, answer) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const pictures = new PictureList({ max: 1 });
  pictures.add([{ file: { uri: 'file:///old.jpg', name: 'old.jpg' }, previewUri: 'file:///old.jpg' }]);
  await render(<PictureField pictures={pictures} quality={0.5} label="ছবি" />);
  // Queued here and not in the table, since the reset before each test would have wiped it.
  answer();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ছবি' })));
  expect(names(pictures)).toEqual(['old.jpg']);
  jest.restoreAllMocks();
});

test('a slot picks one picture at its quality, a new pick replaces it, and it has no remove button', async () => {
  const pictures = new PictureList({ max: 1 });
  await render(<PictureField pictures={pictures} quality={0.5} label="সামনের অংশ" renderEmpty={() => <AppText>খালি</AppText>} />);
  expect(screen.getByText('খালি')).toBeOnTheScreen();
  launch.mockResolvedValueOnce(picked(asset('front.jpg')));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'সামনের অংশ' })));
  // Without `multiple` the picker is asked for a single picture, and the field's own quality of
  // 0.5 replaces the 1 seen in the strip.
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.5 });
  expect(screen.queryByText('খালি')).not.toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'ছবি সরান' })).not.toBeOnTheScreen();
  launch.mockResolvedValueOnce(picked(asset('again.jpg')));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'সামনের অংশ' })));
  expect(names(pictures)).toEqual(['again.jpg']);
});

test("in the browser the request gets the chooser's own File", async () => {
  // This asset has both a uri and a File, and `files()` must give back the File instead of a
  // record built from the uri.
  const file = new File(['x'], 'photo.png', { type: 'image/png' });
  const pictures = new PictureList({ max: 1 });
  await render(<PictureField pictures={pictures} label="ছবি" />);
  launch.mockResolvedValueOnce(picked(asset('photo.png', file)));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ছবি' })));
  expect(await pictures.files()).toEqual([file]);
});

test('a photo too large to send shows a spinner on its tile until its scaled copy is ready', async () => {
  // `save` does nothing until `saveAsync` has run and put its resolver here; from then on the test
  // decides when the scaling ends.
  let save: () => void = () => {};
  // `resize` returns the same context so that calls can be chained, and the `release` methods are
  // there because the code under test may call them.
  const context = {
    resize: () => context,
    renderAsync: async () => ({
      saveAsync: () => new Promise((resolve) => (save = () => resolve({ uri: 'file:///cache/scaled.jpg' }))),
      release: () => {},
    }),
    release: () => {},
  };
  manipulate.mockReturnValue(context as unknown as ReturnType<typeof ImageManipulator.manipulate>);
  const pictures = new PictureList();
  await render(<PictureField pictures={pictures} multiple label="ফটো দিন" />);
  // Only the size tells the two apart: 4000 × 3000 has to be scaled, 1 × 1 does not.
  launch.mockResolvedValueOnce(picked({ ...asset('big.jpg'), width: 4000, height: 3000 }, asset('small.jpg')));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ফটো দিন' })));

  // Both tiles are there at once; only the large photo waits, behind one spinner.
  expect(pictures.items.map((item) => item.isReady)).toEqual([false, true]);
  expect(screen.getAllByLabelText('ছবি তৈরি হচ্ছে')).toHaveLength(1);
  await act(async () => save());
  expect(screen.queryByLabelText('ছবি তৈরি হচ্ছে')).toBeNull();
  // The scaled copy brings a new uri, but the picture keeps its name. The order is that of the
  // pick, although the small one was ready first.
  expect(await pictures.files()).toEqual([
    { uri: 'file:///cache/scaled.jpg', name: 'big.jpg', type: 'image/jpeg' },
    { uri: 'file:///small.jpg', name: 'small.jpg', type: 'image/jpeg' },
  ]);
});
