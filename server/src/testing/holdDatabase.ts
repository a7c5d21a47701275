// A process that opens the embedded database of the data folder given as its argument, prints
// one JSON line when it holds it, and keeps it until SIGTERM: tests kill it in other ways. With
// "exit" as its second argument it leaves with process.exit, closing nothing, once a line
// arrives on its standard input.
import { openDatabase } from '../db/connect.js';

const dataDir = process.argv[2];
if (!dataDir) throw new Error('usage: holdDatabase <data folder>');
const opened = await openDatabase({ dataDir });
// The handler goes in before the line that tells the test to signal: as process 1 of a pid
// namespace, a SIGTERM that arrives before any handler is installed is ignored, and the test waits.
process.once('SIGTERM', () => {
  void opened.close().then(() => process.exit(0));
});
if (process.argv[3] === 'exit') process.stdin.once('data', () => process.exit(0));
process.stdout.write(JSON.stringify({ pid: process.pid }) + '\n');
setInterval(() => undefined, 1 << 30);
