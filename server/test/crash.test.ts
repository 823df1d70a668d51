/*
 * Stops servers at awkward moments and checks what the data folder holds after the next start. One
 * test kills a real server process in the middle of a request, one builds the leftovers by hand
 * between two servers run inside the test process, and one runs a script against a full disk.
 * Folders and processes are noted in two shared lists as they appear, and the hook after each test
 * clears both.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { DB_FILE } from '../src/db';
import { startServer } from '../src/server';
import { ALL_PICTURES, SECURE_ORDER, applicationForm, secureOrderForm } from './fixtures';
import { Api, KARIM, PASSWORD, RAHIM, filePart, formData, png } from './helpers';
import { type Started, killHard, noMountNamespace, nodeCommand, startServerProcess } from './processes';
import { BOUNDARY, RawConnection, multipartRequest, requestBytes } from './raw';

const folders: string[] = [];
const running: Started[] = [];

// Processes die before their folders are deleted, so no live server writes into a folder being
// removed. `splice(0)` empties the list while handing over its items, so the next test starts with
// none. `killHard` also gets servers that a test has already killed.
afterEach(async () => {
  await Promise.all(running.splice(0).map(killHard));
  for (const dir of folders.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The folder is noted before it is returned, so it is removed even when the test fails right
 * after.
 */
function freshFolder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zunivo-crash-test-'));
  folders.push(dir);
  return dir;
}

/**
 * A folder that does not exist counts as empty, because upload folders are made only when needed.
 * Sorting makes two listings comparable, as the file system promises no order.
 */
const filesIn = (dataDir: string, folder: string): string[] => {
  const dir = path.join(dataDir, folder);
  return fs.existsSync(dir) ? fs.readdirSync(dir).sort() : [];
};

/**
 * Looks at once and then every 20 ms, and throws after 10 seconds so that a condition that never
 * comes true names itself instead of hanging the run.
 */
async function until(what: string, holds: () => boolean): Promise<void> {
  for (const started = Date.now(); !holds(); await new Promise((resolve) => setTimeout(resolve, 20))) {
    if (Date.now() - started > 10_000) throw new Error(`waited in vain: ${what}`);
  }
}

describe('pictures and a server that stops at any moment', () => {
  it('serves no picture before its order is recorded, so a kill -9 meanwhile leaves none', async () => {
    const dataDir = freshFolder();
    // A separate process, not `startServer`, because it has to be killed without any chance to
    // clean up.
    const server = await startServerProcess(dataDir);
    running.push(server);
    assert.ok(server.url);
    const token = await new Api(server.url).login(RAHIM);
    const picture = png(5);
    const bytes = requestBytes(
      multipartRequest('/api/user/secure-order/store', token, [
        ...Object.entries(SECURE_ORDER).map(([name, data]) => ({ name, data })),
        { name: 'images[]', filename: 'shot.png', data: picture },
      ]),
    );
    // All but the last bytes of the body ("--" of the closing boundary, then CRLF): the picture
    // is received and waits for the rest.
    assert.ok(bytes.toString('latin1').endsWith(`--${BOUNDARY}--\r\n`));
    // A raw connection lets the test send the request in two pieces and hold the server between
    // them.
    const connection = await RawConnection.open(server.url);
    await connection.write(bytes.subarray(0, bytes.length - 4));
    // The waiting file has a random name, so it is recognised by its size. The full length means
    // that every byte has reached the disk.
    await until('the picture received', () =>
      filesIn(dataDir, 'incoming').some((name) => fs.statSync(path.join(dataDir, 'incoming', name)).size === picture.length),
    );
    // The order's transaction now waits for the database, which another writer holds.
    const writer = new Database(path.join(dataDir, DB_FILE));
    try {
      // IMMEDIATE takes SQLite's write lock right away; a plain BEGIN would take it only at the
      // first write and hold up nobody.
      writer.exec('BEGIN IMMEDIATE');
      await connection.write(bytes.subarray(bytes.length - 4));
      // Time for the server to finish reading the form and run into the lock. A picture moved
      // before its record was written would appear in the folder by now.
      await new Promise((resolve) => setTimeout(resolve, 400));
      assert.deepEqual(filesIn(dataDir, 'uploads/orders'), [], 'a picture was served before its order was recorded');
      // The kill comes before the rollback. The other way round, the lock would be free while the
      // server still lived, and the order could commit.
      await killHard(server);
      writer.exec('ROLLBACK');
    } finally {
      writer.close();
    }
    const again = await startServer({ dataDir, port: 0 });
    try {
      assert.deepEqual(filesIn(dataDir, 'uploads/orders'), []);
      assert.deepEqual(filesIn(dataDir, 'incoming'), []);
      // The order was never committed, so the deposit must still hold its full starting amount.
      assert.equal((await new Api(again.url).balances(await new Api(again.url).login(RAHIM))).deposit, '5000.00');
    } finally {
      await again.close();
    }
  });

  // Runs both servers in the test process and imitates the kill by editing the folder between
  // them, which gives exact control over what is left behind.
  it('removes at start the pictures no record names, and finishes moving those a record names', async () => {
    const dataDir = freshFolder();
    const first = await startServer({ dataDir, port: 0 });
    const api = new Api(first.url);
    const karim = await api.login(KARIM);
    const rahim = await api.login(RAHIM);
    const profile = formData({ name: 'Karim', address: 'Agrabad', gender: 'Male' });
    filePart(profile, 'profile_image', png(1), 'me.png');
    assert.equal((await api.post('/api/user/update', { token: karim, multipart: profile })).status, 200);
    const order = await api.post('/api/user/secure-order/store', { token: rahim, multipart: secureOrderForm([png(2), png(3)]) });
    assert.equal(order.status, 201);
    const applied = await api.post('/api/user/uddokta/apply', { token: rahim, multipart: applicationForm(ALL_PICTURES) });
    assert.equal(applied.status, 201);
    // The first server must be closed before the second starts, since a data folder admits one
    // server at a time.
    await first.close();

    // The listing of each folder while everything is in order, which is also the state the second
    // start has to restore.
    const named = Object.fromEntries(
      ['avatars', 'profiles', 'orders', 'uddokta'].map((folder) => [folder, filesIn(dataDir, `uploads/${folder}`)]),
    );
    // What a server stopped by kill -9 between two steps leaves behind: a picture a replacement
    // made unused, one whose request never committed, and one whose move was cut short.
    const orphans = ['avatars', 'profiles', 'orders', 'uddokta'].map((folder) => `uploads/${folder}/${'ab'.repeat(16)}.png`);
    // `writeFileSync` creates no folders, so all four must exist by now. The names have 32 hex
    // digits and an extension, just like stored pictures.
    for (const orphan of orphans) fs.writeFileSync(path.join(dataDir, orphan), png(9));
    const [cutShort] = named.orders;
    const cutShortBytes = fs.readFileSync(path.join(dataDir, 'uploads/orders', cutShort));
    fs.mkdirSync(path.join(dataDir, 'incoming'), { recursive: true });
    // A waiting file has the stored name without its extension: abc.png waits as abc. With the
    // extension kept, the start would not find it for its record and would delete it with the rest
    // of the incoming folder.
    fs.renameSync(path.join(dataDir, 'uploads/orders', cutShort), path.join(dataDir, 'incoming', path.parse(cutShort).name));

    const second = await startServer({ dataDir, port: 0 });
    try {
      // Equal listings prove both halves at once: an orphan left over would be an extra name, and
      // a move not finished would be a missing one.
      for (const [folder, names] of Object.entries(named)) assert.deepEqual(filesIn(dataDir, `uploads/${folder}`), names, folder);
      assert.deepEqual(filesIn(dataDir, 'incoming'), []);
      const picture = await fetch(`${second.url}/uploads/orders/${cutShort}`);
      assert.equal(picture.status, 200);
      assert.deepEqual(Buffer.from(await picture.arrayBuffer()), cutShortBytes);
      assert.ok(await new Api(second.url).login(KARIM, PASSWORD));
    } finally {
      await second.close();
    }
  });
});

describe('a full disk', () => {
  it(
    'stops a start with a message naming the folder and leaves no file but the lock, and fails no read',
    { skip: noMountNamespace ?? false },
    () => {
      // Serves as the mount point. The mount is made in the child's own mount namespace, so it is
      // not seen here and is gone once that process ends.
      const mount = freshFolder();
      const [command, args] = nodeCommand(path.join(__dirname, 'fullDisk.ts'), [mount]);
      // A run longer than 30 seconds is killed and has no exit status, so the next check fails and
      // shows what it wrote to stderr.
      const run = spawnSync('unshare', ['--mount', command, ...args], { encoding: 'utf8', timeout: 30_000 });
      assert.equal(run.status, 0, run.stderr);
      // The script reports through a single JSON text, so anything else on its stdout would break
      // the parsing.
      const { startError, left, reads } = JSON.parse(run.stdout);
      assert.ok(startError?.includes(path.join(mount, 'fresh')), startError);
      assert.match(startError, /full/);
      assert.deepEqual(left, ['server-lock.sqlite']);
      // Each use of a token stamps it; a stamp that cannot be written fails no read.
      assert.deepEqual(reads, [200, 200]);
    },
  );
});
