/*
 * Pins down which pictures `preparePicture` scales, to what size and quality, and what it hands
 * back. The native image module is mocked, and each test that needs it installs its own fake of
 * the chain from `manipulate` through `resize` and `renderAsync` to `saveAsync`. One fake records
 * the calls and can fail on saving; the other measures how many pictures are in work at once.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { preparePicture } from '@app/widgets/common/pickFromGallery';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));
const manipulate = jest.mocked(ImageManipulator.manipulate);

/** A manipulator that notes each resize and save, and saves `scaled-<n>.jpg`. */
function fakeManipulator({ fails = false } = {}) {
  const calls: { uri: string; size?: object; save?: object }[] = [];
  manipulate.mockImplementation(((uri: string) => {
    // One record per picture, filled in as the chain proceeds; the caller holds the same array and
    // reads it afterwards.
    const call: (typeof calls)[number] = { uri };
    calls.push(call);
    const context = {
      resize: (size: object) => {
        call.size = size;
        return context;
      },
      renderAsync: async () => ({
        saveAsync: async (options: object) => {
          call.save = options;
          // Fails only at the last step, after the resize and the save options have been noted.
          if (fails) throw new Error('out of memory');
          return { uri: `file:///cache/scaled-${calls.length}.jpg`, width: 0, height: 0 };
        },
        release: () => {},
      }),
      release: () => {},
    };
    return context;
  }) as unknown as typeof ImageManipulator.manipulate);
  return calls;
}

const asset = (width: number, height: number) => ({
  uri: 'file:///gallery/IMG_1.jpg',
  fileName: 'IMG_1.jpg',
  mimeType: 'image/jpeg',
  width,
  height,
});

// Drops the previous test's fake as well as its recorded calls.
beforeEach(() => manipulate.mockReset());

// The longer side is brought to 2560 and the other follows: 3000 × 2560 / 4000 = 1920, and 1000 ×
// 2560 / 2561 rounds back to 1000. A form quality of 1 is saved at 0.9, while 0.5 stays 0.5. Null
// means no scaling is expected.
test.each<[string, number, number, number, { width: number; height: number } | null, number | null]>([
  ['a 12 MP landscape photo', 4000, 3000, 1, { width: 2560, height: 1920 }, 0.9],
  ['a portrait photo', 3024, 4032, 1, { width: 1920, height: 2560 }, 0.9],
  ['a tall screenshot', 1440, 3200, 1, { width: 1152, height: 2560 }, 0.9],
  ['a profile photo keeps its quality of 0.5', 4000, 3000, 0.5, { width: 2560, height: 1920 }, 0.5],
  ['one pixel over', 2561, 1000, 1, { width: 2560, height: 1000 }, 0.9],
  ['exactly 2560 px', 2560, 1440, 1, null, null],
  ['a small picture', 1080, 1920, 1, null, null],
  ['a size the gallery did not tell', 0, 0, 1, null, null],
])('%s (%i × %i, form quality %d)', async (_case, width, height, quality, size, saved) => {
  const calls = fakeManipulator();
  const file = await preparePicture(asset(width, height), quality);
  if (size === null) {
    // Exactly as picked: the gallery's own file, not a copy.
    expect(file).toEqual({ uri: 'file:///gallery/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' });
    expect(calls).toEqual([]);
    return;
  }
  expect(calls).toEqual([{ uri: 'file:///gallery/IMG_1.jpg', size, save: { format: 'jpeg', compress: saved } }]);
  // Only the address changes; the name and type stay those of the picked file.
  expect(file).toEqual({ uri: 'file:///cache/scaled-1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' });
});

test('a small picture is ready at once; a photo that cannot be scaled goes out as picked', async () => {
  fakeManipulator({ fails: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The result comes back directly rather than as a promise, which the `await` in the table test
  // above would not reveal.
  expect(preparePicture(asset(800, 600), 1)).not.toBeInstanceOf(Promise);
  await expect(preparePicture(asset(4000, 3000), 1)).resolves.toEqual({
    uri: 'file:///gallery/IMG_1.jpg',
    name: 'IMG_1.jpg',
    type: 'image/jpeg',
  });
  jest.restoreAllMocks();
});

test('photos are scaled one after another, never together', async () => {
  let running = 0;
  let most = 0;
  manipulate.mockImplementation((() => {
    const context = {
      resize: () => context,
      renderAsync: async () => {
        running += 1;
        most = Math.max(most, running);
        // The pause leaves time for another picture to start, so an overlap would show in `most`.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return {
          saveAsync: async () => ({ uri: 'file:///cache/s.jpg' }),
          release: () => {
            // A picture counts as running until its rendered image is released, so the next may
            // start only after that.
            running -= 1;
          },
        };
      },
      release: () => {},
    };
    return context;
  }) as unknown as typeof ImageManipulator.manipulate);
  // All four are asked for in the same tick; without a queue `most` would reach 4.
  await Promise.all([1, 2, 3, 4].map(() => preparePicture(asset(4000, 3000), 1)));
  expect(most).toBe(1);
});
