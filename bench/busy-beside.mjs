// Runs a command beside busy loops on half of the machine's cores, a stand-in
// for a slower machine: the loops start before the command and are ended when
// it ends (also when it fails or this script is interrupted), so none is left
// running. Prints the cores, the loops and the 1-minute load before and after.
//
//   node bench/busy-beside.mjs node bench/explore-grid.bench.mjs --check
//   BUSY_LOOPS=4 node bench/busy-beside.mjs ...   another number of loops
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

const command = process.argv.slice(2);
if (command.length === 0) {
  console.error('usage: node bench/busy-beside.mjs <command> [arguments...]');
  process.exit(2);
}
const cores = availableParallelism();
const count = Number(process.env.BUSY_LOOPS ?? Math.floor(cores / 2));
const loops = Array.from({ length: count }, () => spawn(process.execPath, ['-e', 'for(;;){}'], { stdio: 'ignore' }));
const stopLoops = () => {
  for (const loop of loops) if (loop.exitCode === null && loop.signalCode === null) loop.kill('SIGKILL');
};
process.on('exit', stopLoops);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopLoops();
    process.exit(130);
  });
}
console.log(`busy-beside: ${count} busy loops on ${cores} cores; 1-minute load ${loadavg()[0].toFixed(2)}`);
const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
child.on('exit', (code, signal) => {
  console.log(`busy-beside: 1-minute load at the end ${loadavg()[0].toFixed(2)}`);
  stopLoops();
  process.exit(code ?? (signal ? 1 : 0));
});
