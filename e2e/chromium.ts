import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

/** What the browser look-up reads and runs; tests hand it a fake one. */
export interface BrowserSystem {
  env: Record<string, string | undefined>;
  isRoot: boolean;
  isExecutable(file: string): boolean;
  /** Runs a command to its end, its output kept for when it fails. */
  run(command: string, args: string[], env?: Record<string, string>): Promise<{ ok: boolean; output: string }>;
  log(line: string): void;
  /** Where Playwright keeps the Chromium it downloads. */
  playwrightChromium: string;
}

const browserNames = ['chromium', 'chromium-browser', 'google-chrome'];

/** What the suite (and the bench) launch Chromium with: nothing in the background competes with the page. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// apt-get and the browser it installs live here even when PATH leaves them out.
const systemDirs = ['/usr/local/sbin', '/usr/local/bin', '/usr/sbin', '/usr/bin', '/sbin', '/bin'];
const playwrightCli = path.join(path.dirname(require.resolve('playwright-core/package.json')), 'cli.js');

export function thisSystem(): BrowserSystem {
  return {
    env: process.env,
    isRoot: process.getuid?.() === 0,
    isExecutable(file) {
      try {
        accessSync(file, constants.X_OK);
        return true;
      } catch {
        return false;
      }
    },
    run(command, args, env) {
      return new Promise((resolve) => {
        const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
        let output = '';
        child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
        child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
        child.on('error', (error) => resolve({ ok: false, output: output + error.message }));
        child.on('exit', (code) => resolve({ ok: code === 0, output }));
      });
    },
    log: (line) => console.log(line),
    playwrightChromium: chromium.executablePath(),
  };
}

function firstExecutable(system: BrowserSystem, names: string[], dirs: string[]): string | null {
  for (const dir of dirs) {
    for (const name of names) {
      const file = path.join(dir, name);
      if (system.isExecutable(file)) return file;
    }
  }
  return null;
}

const pathDirs = (system: BrowserSystem) => (system.env.PATH ?? '').split(path.delimiter).filter(Boolean);

/** Chromium from CHROMIUM_PATH, else the first Chromium or Chrome on PATH; null when there is none. */
export function findChromium(system: BrowserSystem = thisSystem()): string | null {
  const named = system.env.CHROMIUM_PATH;
  if (named) return system.isExecutable(named) ? named : null;
  return firstExecutable(system, browserNames, pathDirs(system));
}

function aptGet(system: BrowserSystem): string | null {
  return firstExecutable(system, ['apt-get'], [...pathDirs(system), ...systemDirs]);
}

/** Names the one command that gets this system a Chromium the suite can find. */
export function noChromiumMessage(system: BrowserSystem): string {
  const fix = aptGet(system)
    ? `${system.isRoot ? '' : 'sudo '}apt-get install chromium`
    : 'npx playwright-core install --no-shell chromium';
  return `The end-to-end suite found no Chromium and could not install one. Run: ${fix} (or set CHROMIUM_PATH to a Chromium or Chrome executable).`;
}

export const missingChromiumMessage = noChromiumMessage(thisSystem());

// The tool's own words, not its stack trace.
const lastLines = (output: string) =>
  output
    .trim()
    .split('\n')
    .filter((line) => !/^\s+at /.test(line))
    .slice(-5)
    .join('\n');

/**
 * A Chromium for the end-to-end suite: CHROMIUM_PATH; a Chromium or Chrome on PATH; as root with
 * apt-get, Debian's `chromium` installed now; Playwright's own Chromium, downloaded if need be.
 * Throws with the command that fixes it when none of these works.
 */
export async function provideChromium(system: BrowserSystem = thisSystem()): Promise<string> {
  const named = system.env.CHROMIUM_PATH;
  if (named && !system.isExecutable(named)) {
    throw new Error(`CHROMIUM_PATH is set to ${named}, which is not an executable.`);
  }
  const found = findChromium(system);
  if (found) return found;

  const apt = system.isRoot ? aptGet(system) : null;
  if (apt) {
    system.log('No Chromium found: installing Debian’s chromium package (apt-get install chromium) for the end-to-end suite');
    const aptEnv = {
      DEBIAN_FRONTEND: 'noninteractive',
      PATH: [...pathDirs(system), ...systemDirs].join(path.delimiter),
    };
    const install = ['-o', 'DPkg::Lock::Timeout=120', 'install', '-y', '-qq', 'chromium'];
    let result = await system.run(apt, install, aptEnv);
    // A fresh system has no package lists yet, an old one may list versions since removed.
    if (!result.ok && (await system.run(apt, ['-o', 'DPkg::Lock::Timeout=120', 'update', '-qq'], aptEnv)).ok) {
      result = await system.run(apt, install, aptEnv);
    }
    const installed = result.ok ? firstExecutable(system, browserNames, [...pathDirs(system), ...systemDirs]) : null;
    if (installed) return installed;
    system.log(`apt-get could not install chromium:\n${lastLines(result.output)}`);
  }

  if (!system.isExecutable(system.playwrightChromium)) {
    system.log('No Chromium found: downloading Playwright’s Chromium for the end-to-end suite');
    const result = await system.run(process.execPath, [playwrightCli, 'install', '--no-shell', '--no-progress', 'chromium']);
    if (!result.ok) system.log(`Playwright could not download its Chromium:\n${lastLines(result.output)}`);
  }
  if (system.isExecutable(system.playwrightChromium)) return system.playwrightChromium;

  throw new Error(noChromiumMessage(system));
}
