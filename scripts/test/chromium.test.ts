/*
 * Runs provideChromium through a table of machines and checks the executable or error it ends
 * with, the commands it ran and their order. fakeSystem turns each case into an in-memory machine:
 * a set of executables that grows when a pretended install succeeds, so a later look-up can find
 * the new browser. Its run starts no process and only records what was asked for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { provideChromium, type BrowserSystem } from '../../e2e/chromium';

/**
 * The path the fake machine gives for Playwright's own Chromium. The file is there only when a
 * case lists it or a download has succeeded.
 */
const managed = '/home/dev/.cache/ms-playwright/chromium-1/chrome-linux64/chrome';

interface Case {
  name: string;
  env: Record<string, string>;
  /**
   * Left out, the user is not root.
   */
  isRoot?: boolean;
  /** Executables present before the look-up. */
  files: string[];
  /** Results of successive `apt-get install` runs; each success puts Debian's chromium in place. */
  aptInstall?: boolean[];
  /**
   * Left out, the refresh succeeds.
   */
  aptUpdate?: boolean;
  /**
   * Left out, the download fails.
   */
  download?: boolean;
  /** The executable found, or a pattern of the error. */
  expect: string | RegExp;
  /**
   * The whole sequence in the short form fakeSystem records; an empty list means that nothing may
   * run.
   */
  commands: string[];
  /**
   * Compared only when given.
   */
  logLines?: number;
}

const cases: Case[] = [
  {
    name: 'CHROMIUM_PATH wins over PATH',
    env: { CHROMIUM_PATH: '/opt/chrome/chrome', PATH: '/usr/bin' },
    files: ['/opt/chrome/chrome', '/usr/bin/chromium'],
    expect: '/opt/chrome/chrome',
    commands: [],
  },
  {
    name: 'a CHROMIUM_PATH that is not there stops at once, installing nothing',
    env: { CHROMIUM_PATH: '/opt/gone/chrome', PATH: '/usr/bin' },
    isRoot: true,
    files: ['/usr/bin/chromium', '/usr/bin/apt-get'],
    expect: /CHROMIUM_PATH is set to \/opt\/gone\/chrome/,
    commands: [],
  },
  {
    name: 'a Chrome further down PATH',
    env: { PATH: '/home/dev/bin:/opt/google/bin' },
    isRoot: true,
    files: ['/opt/google/bin/google-chrome', '/usr/bin/apt-get'],
    expect: '/opt/google/bin/google-chrome',
    commands: [],
  },
  {
    name: 'root with apt-get installs Debian’s chromium, saying so in one line',
    env: { PATH: '/usr/local/bin:/usr/bin' },
    isRoot: true,
    files: ['/usr/bin/apt-get'],
    aptInstall: [true],
    expect: '/usr/bin/chromium',
    commands: ['apt-get install chromium'],
    logLines: 1,
  },
  {
    name: 'apt-get is found outside a trimmed PATH, and runs with the system folders on its PATH',
    env: { PATH: '/tmp/bin' },
    isRoot: true,
    files: ['/usr/bin/apt-get'],
    aptInstall: [true],
    expect: '/usr/bin/chromium',
    commands: ['apt-get install chromium'],
  },
  {
    name: 'without package lists apt-get refreshes them and tries once more',
    env: { PATH: '/usr/bin' },
    isRoot: true,
    files: ['/usr/bin/apt-get'],
    aptInstall: [false, true],
    expect: '/usr/bin/chromium',
    commands: ['apt-get install chromium', 'apt-get update', 'apt-get install chromium'],
  },
  {
    name: 'apt-get failing falls through to Playwright’s download',
    env: { PATH: '/usr/bin' },
    isRoot: true,
    files: ['/usr/bin/apt-get'],
    aptInstall: [false],
    aptUpdate: false,
    download: true,
    expect: managed,
    commands: ['apt-get install chromium', 'apt-get update', 'playwright install chromium'],
  },
  {
    name: 'not root: no apt-get, Playwright’s download instead',
    env: { PATH: '/usr/bin' },
    files: ['/usr/bin/apt-get'],
    download: true,
    expect: managed,
    commands: ['playwright install chromium'],
  },
  {
    name: 'Playwright’s Chromium downloaded earlier is used as it is',
    env: { PATH: '/usr/bin' },
    files: [managed],
    expect: managed,
    commands: [],
  },
  {
    name: 'all failing as root with apt-get: the apt-get command',
    env: { PATH: '/usr/bin' },
    isRoot: true,
    files: ['/usr/bin/apt-get'],
    aptInstall: [false, false],
    download: false,
    expect: /Run: apt-get install chromium \(/,
    commands: ['apt-get install chromium', 'apt-get update', 'apt-get install chromium', 'playwright install chromium'],
  },
  {
    name: 'all failing for a user who is not root: sudo apt-get',
    env: { PATH: '/usr/bin' },
    files: ['/usr/bin/apt-get'],
    download: false,
    expect: /Run: sudo apt-get install chromium/,
    commands: ['playwright install chromium'],
  },
  {
    name: 'all failing without apt-get: Playwright’s install command',
    env: { PATH: '/opt/homebrew/bin' },
    files: [],
    download: false,
    expect: /Run: npx playwright-core install --no-shell chromium/,
    commands: ['playwright install chromium'],
  },
];

function fakeSystem(c: Case) {
  // The set and the queue below are copies because run changes them; the case table stays as
  // written.
  const files = new Set(c.files);
  const aptInstall = [...(c.aptInstall ?? [])];
  const commands: string[] = [];
  const logs: string[] = [];
  const aptPaths: string[] = [];
  const system: BrowserSystem = {
    env: c.env,
    isRoot: c.isRoot ?? false,
    isExecutable: (file) => files.has(file),
    async run(command, args, env) {
      let ok: boolean;
      if (command.endsWith('/apt-get')) {
        // A run without an environment is recorded as an empty PATH, which the test's last check
        // then rejects.
        aptPaths.push(env?.PATH ?? '');
        const update = args.includes('update');
        commands.push(update ? 'apt-get update' : `apt-get install ${args.at(-1)}`);
        // Each install takes the next result from the queue, and an empty queue means failure.
        // With [false, true] the first install fails, the update succeeds by default, and the
        // second install succeeds and adds /usr/bin/chromium.
        ok = update ? (c.aptUpdate ?? true) : (aptInstall.shift() ?? false);
        if (ok && !update) files.add('/usr/bin/chromium');
      } else {
        // Whatever is not apt-get has to be Playwright's command line script, so an unexpected
        // command fails the case instead of passing as a download.
        assert.ok(args[0].endsWith('playwright-core/cli.js'), `unexpected command ${command} ${args.join(' ')}`);
        commands.push(`playwright install ${args.at(-1)}`);
        ok = c.download ?? false;
        if (ok) files.add(managed);
      }
      return { ok, output: ok ? '' : 'E: failed' };
    },
    log: (line) => logs.push(line),
    playwrightChromium: managed,
  };
  return { system, commands, logs, aptPaths };
}

for (const c of cases) {
  test(`browser look-up: ${c.name}`, async () => {
    const { system, commands, logs, aptPaths } = fakeSystem(c);
    // A string must be the exact path returned; a pattern is matched against the error the look-up
    // rejects with.
    if (typeof c.expect === 'string') assert.equal(await provideChromium(system), c.expect);
    else await assert.rejects(provideChromium(system), c.expect);
    assert.deepEqual(commands, c.commands);
    if (c.logLines !== undefined) assert.equal(logs.length, c.logLines, logs.join('\n'));
    // dpkg, which apt-get runs, needs tools from the sbin folders on its PATH. For the case with
    // PATH=/tmp/bin this shows that the look-up added them. Where apt-get never ran the list is
    // empty and nothing is checked.
    for (const aptPath of aptPaths) assert.ok(aptPath.split(':').includes('/usr/sbin'), aptPath);
  });
}
