import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

// Servers and other scripts run as processes of their own: killed with -9, started many at once,
// or started as pid 1 of a PID namespace of their own.

export const MAIN = path.join(__dirname, '..', 'src', 'main.ts');

/** Why a new PID namespace cannot be made here, or null when it can. */
export const noPidNamespace: string | null = (() => {
  const probe = spawnSync('unshare', ['--pid', '--fork', '--kill-child', '--mount-proc', 'true'], { encoding: 'utf8' });
  if (probe.error) return `unshare is not available (${probe.error.message})`;
  return probe.status === 0 ? null : `unshare cannot make a PID namespace here: ${probe.stderr.trim()}`;
})();

/** Why this process cannot mount a file system of its own in a new mount namespace, or null. */
export const noMountNamespace: string | null = (() => {
  // Mounted over the temporary folder, seen by the probe alone, gone when it ends.
  const probe = spawnSync('unshare', ['--mount', 'mount', '-t', 'tmpfs', '-o', 'size=64k', 'tmpfs', os.tmpdir()], {
    encoding: 'utf8',
  });
  if (probe.error) return `unshare is not available (${probe.error.message})`;
  return probe.status === 0 ? null : `cannot mount a file system in a mount namespace here: ${probe.stderr.trim()}`;
})();

/** The command that runs `node --import tsx script`, as pid 1 of a PID namespace of its own when `ownPidNamespace`. */
export function nodeCommand(script: string, args: string[] = [], ownPidNamespace = false): [string, string[]] {
  const node = [process.execPath, '--import', 'tsx', script, ...args];
  // --kill-child: a -9 to unshare takes the namespace's processes with it.
  return ownPidNamespace ? ['unshare', ['--pid', '--fork', '--kill-child', '--mount-proc', ...node]] : [node[0], node.slice(1)];
}

export interface Started {
  child: ChildProcess;
  /** The address it listens on, or null when it exited first. */
  url: string | null;
  /** Settles with the exit code and everything written to stderr. */
  exited: Promise<{ code: number | null; stderr: string }>;
}

/** Starts `npm run server` on `dataDir` and waits until it listens or exits. */
export function startServerProcess(
  dataDir: string,
  options: { ownPidNamespace?: boolean; env?: NodeJS.ProcessEnv } = {},
): Promise<Started> {
  const [command, args] = nodeCommand(MAIN, [], options.ownPidNamespace);
  const child = spawn(command, args, {
    env: { ...process.env, DATA_DIR: dataDir, PORT: '0', LOG_LEVEL: 'warn', ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stderr!.on('data', (chunk) => (stderr += chunk));
  const exited = new Promise<{ code: number | null; stderr: string }>((resolve) =>
    child.on('exit', (code) => resolve({ code, stderr })),
  );
  return new Promise((resolve) => {
    child.stdout!.on('data', (chunk) => {
      stdout += chunk;
      const listening = /listening on (\S+)/.exec(stdout);
      if (listening) resolve({ child, url: listening[1], exited });
    });
    void exited.then(() => resolve({ child, url: null, exited }));
  });
}

/** Kills with -9 and waits until the process has gone. */
export async function killHard(started: Started): Promise<void> {
  if (started.child.exitCode === null && started.child.signalCode === null) started.child.kill('SIGKILL');
  await started.exited;
}
