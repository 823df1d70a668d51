/*
 * Checks that a data folder belongs to one server at a time and is free again once its owner is
 * killed. One test lets many small processes race for the same lock, and the others start real
 * servers, some in PID namespaces of their own. Whatever is started or created goes into two
 * shared lists that are cleared after each test.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { afterEach, describe, it } from 'node:test';

import { Api, RAHIM } from './helpers';
import { type Started, killHard, noPidNamespace, nodeCommand, startServerProcess } from './processes';

const folders: string[] = [];
const running: Started[] = [];

function freshFolder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zunivo-lock-test-'));
  folders.push(dir);
  return dir;
}

/**
 * A refused start also comes back as a `Started`, only without a url, so callers must look at
 * `url` before using it.
 */
async function start(dataDir: string, ownPidNamespace = false): Promise<Started> {
  const started = await startServerProcess(dataDir, { ownPidNamespace });
  running.push(started);
  return started;
}

// Servers are killed first, so that none still holds files in a folder while it is deleted.
afterEach(async () => {
  await Promise.all(running.splice(0).map(killHard));
  for (const dir of folders.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** Processes that take a data folder's lock when told, all at the same moment (takeLock.ts). */
async function lockTakers(count: number) {
  const [command, args] = nodeCommand(path.join(__dirname, 'takeLock.ts'));
  // Orders go in through stdin and answers come out of stdout; stderr is passed on, so a crash in
  // a child shows in the test output.
  const children = Array.from({ length: count }, () => spawn(command, args, { stdio: ['pipe', 'pipe', 'inherit'] }));
  const said = children.map(() => [] as string[]);
  // Wakes whoever waits in `allSaid`. It does nothing until a wait puts its own resolve function
  // here.
  let heard = () => undefined as void;
  for (const [index, child] of children.entries()) {
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      said[index].push(line);
      heard();
    });
  }
  // Every new line wakes the loop, which then counts again. The count and the setting of `heard`
  // happen in one synchronous step, so no line can slip in between unnoticed.
  const allSaid = async (lines: number) => {
    while (said.some((each) => each.length < lines)) await new Promise<void>((resolve) => (heard = resolve));
  };
  // The first line of each process says that it is up, so slow starts do not blur the race.
  // Answers therefore begin at index 1: the first `take` raises `round` to 2, waits for two lines
  // and reads index 1.
  await allSaid(1);
  let round = 1;
  return {
    /** What each process said when told to take the lock of `dataDir`. */
    take: async (dataDir: string): Promise<string[]> => {
      // A moment 50 ms ahead gives the order time to reach every process before any of them acts
      // on it.
      const moment = Date.now() + 50;
      for (const child of children) child.stdin.write(`${dataDir} ${moment}\n`);
      await allSaid(++round);
      return said.map((lines) => lines[round - 1]);
    },
    // The exit listener is attached before the signal is sent, so the end of a process cannot be
    // missed.
    stop: () => Promise.all(children.map((child) => new Promise((resolve) => child.on('exit', resolve).kill('SIGKILL')))),
  };
}

describe("the data folder's lock", () => {
  it('is one process at a time among many started at once, also over the lock of a server killed with -9', async () => {
    // What a server killed with -9 leaves in its folder, copied into a folder for each round.
    const killed = freshFolder();
    await killHard(await start(killed));
    const left = fs.readdirSync(killed).filter((name) => /lock/.test(name));
    // Without this check a changed lock name would leave nothing to copy, and the rounds would
    // test empty folders only.
    assert.ok(left.length > 0);
    const takers = await lockTakers(12);
    try {
      // A race may go well by luck, hence many rounds. Each has a fresh folder, so a lock held
      // since an earlier round cannot decide it.
      for (let round = 0; round < 20; round++) {
        const dataDir = freshFolder();
        for (const name of left) fs.copyFileSync(path.join(killed, name), path.join(dataDir, name));
        const said = await takers.take(dataDir);
        // Neither none nor two may win: a stale lock must not keep everyone out, and two winners
        // would share one database.
        assert.equal(said.filter((line) => line === 'locked').length, 1, `round ${round}: ${said.join(' | ')}`);
        for (const line of said.filter((each) => each !== 'locked')) assert.ok(line.includes(dataDir), line);
      }
    } finally {
      await takers.stop();
    }
  });

  it(
    'is free again after a server that was pid 1 of its own PID namespace is killed with -9',
    { skip: noPidNamespace ?? false },
    async () => {
      const dataDir = freshFolder();
      // Both servers run as pid 1 of their own namespace. A lock judged by its recorded pid would
      // take the dead owner for alive, since the newcomer has that very number.
      const first = await start(dataDir, true);
      assert.ok(first.url, 'the first start failed');
      await killHard(first);
      const second = await start(dataDir, true);
      // `exited` is awaited only when there is no url, because a server that runs would keep the
      // test waiting.
      if (!second.url) assert.fail(`the restart was refused: ${(await second.exited).stderr}`);
      assert.ok(await new Api(second.url).login(RAHIM));
    },
  );

  it('keeps a second server out from another PID namespace', { skip: noPidNamespace ?? false }, async () => {
    const dataDir = freshFolder();
    const first = await start(dataDir);
    assert.ok(first.url);
    // The newcomer is tried both from a namespace of its own, where it cannot see the owner's
    // process, and from the same one as the owner.
    for (const ownPidNamespace of [true, false]) {
      const second = await start(dataDir, ownPidNamespace);
      if (second.url) assert.fail(`a second server started on the folder at ${second.url}`);
      const { code, stderr } = await second.exited;
      assert.equal(code, 1);
      assert.ok(stderr.includes(dataDir), stderr);
    }
    // The refused starts must not have harmed the owner, so a real login is made and not just a
    // look at the process.
    assert.ok(await new Api(first.url).login(RAHIM), 'the first server still answers');
  });
});
