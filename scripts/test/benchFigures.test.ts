import assert from 'node:assert/strict';
import { test } from 'node:test';

import { droppedFrames, droppedShare, keystrokeLatencies, latencySummary, listChangeLatencies } from '../bench/figures';

test('each keystroke takes the longest key or input event that started after it went down', () => {
  const pressedAt = [100, 300, 500];
  const entries = [
    { name: 'keydown', startTime: 101, duration: 48 },
    { name: 'input', startTime: 103, duration: 120 },
    { name: 'keyup', startTime: 180, duration: 400 }, // the key's release is not the keystroke's wait
    { name: 'pointerdown', startTime: 310, duration: 300 }, // nor is a tap
    { name: 'keydown', startTime: 520, duration: 24 },
    { name: 'keydown', startTime: 50, duration: 999 }, // before the first key: the tap into the field
  ];
  assert.deepEqual(keystrokeLatencies(entries, pressedAt), [120, null, 24]);
  // A key whose events all stayed under the observer's floor counts as the floor, as an upper bound.
  assert.deepEqual(latencySummary([120, null, 24], 16), { median: 24, worst: 120, under: 1 });
  assert.deepEqual(latencySummary([null, null], 16), { median: 16, worst: 16, under: 2 });
});

test("each keystroke's list change is the first changed frame before the next key", () => {
  const keysAt = [100, 300, 500];
  // Key 1 changed nothing; key 0's list changed in two frames, and only the first counts; the frame
  // at 510 belongs to key 2 even though key 0 was slow.
  const framesAt = [40, 180, 260, 510];
  assert.deepEqual(listChangeLatencies(keysAt, framesAt), [80, null, 10]);
  assert.deepEqual(listChangeLatencies([], framesAt), []);
});

test('a gap between animation frames drops the frames that would have fitted in it', () => {
  const frame = 1000 / 60;
  const cases: { times: number[]; dropped: number; drawn: number }[] = [
    { times: [0, frame, 2 * frame, 3 * frame], dropped: 0, drawn: 3 },
    // 1.4 frames late is jitter, not a dropped frame; 1.6 frames is one.
    { times: [0, 1.4 * frame, 3 * frame], dropped: 1, drawn: 2 },
    // A 100 ms task: five frames lost behind it.
    { times: [0, frame, frame + 100], dropped: 5, drawn: 2 },
    { times: [5], dropped: 0, drawn: 0 },
  ];
  for (const { times, dropped, drawn } of cases) {
    const seen = droppedFrames(times, frame);
    assert.equal(seen.dropped, dropped, `dropped in ${times}`);
    assert.equal(seen.drawn, drawn, `drawn in ${times}`);
  }
  assert.equal(droppedFrames([0, frame, frame + 100]).worstGap, 100);
  assert.equal(droppedShare({ drawn: 90, dropped: 10 }), 10);
  assert.equal(droppedShare({ drawn: 0, dropped: 0 }), 0);
});
