// Runs a command while half of the machine's cores (or BUSY) spin in busy
// loops beside it, a stand-in for a slower machine; the loops end with it.
// node bench/busy.mjs node bench/search.bench.mjs --check
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const count = Number(process.env.BUSY ?? Math.floor(availableParallelism() / 2));
const loops = Array.from({ length: count }, () => spawn(process.execPath, ['-e', 'for(;;){}'], { stdio: 'ignore' }));
const stop = () => {
  for (const loop of loops) loop.kill('SIGKILL');
};
process.on('exit', stop);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));
console.log(`busy loops: ${count}`);
const [command, ...args] = process.argv.slice(2);
const run = spawn(command, args, { stdio: 'inherit' });
run.on('exit', (code) => {
  stop();
  process.exit(code ?? 1);
});
