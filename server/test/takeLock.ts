import readline from 'node:readline';

import { lockDataFolder } from '../src/folderLock';

// A process that takes data folders' locks as it is told on stdin ("<folder> <moment>", the
// moment in epoch milliseconds), says on a line how each went, and holds what it took until it is
// killed. Started many at a time and given the same moment, they all try within microseconds:
// each waits for the moment spinning.
// Kept, so that no lock goes with its connection when that is collected.
const held: (() => void)[] = [];
process.stdout.write('ready\n');
readline.createInterface({ input: process.stdin }).on('line', (line) => {
  const [dataDir, moment] = line.split(' ');
  while (performance.timeOrigin + performance.now() < Number(moment));
  try {
    held.push(lockDataFolder(dataDir));
    process.stdout.write('locked\n');
  } catch (error) {
    process.stdout.write(`refused: ${(error as Error).message}\n`);
  }
});
