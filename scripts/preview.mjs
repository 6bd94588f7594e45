// npm run preview: exports the web build to dist/ (skip with --no-build) and
// serves it with the demo server on 127.0.0.1:$PORT (8080).

import { existsSync } from 'node:fs';

import { startDemoServer } from '../demo/server.mjs';
import { exportWebBuild } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8080);

if (!process.argv.includes('--no-build')) {
  console.log('Exporting the web build to dist/ ...');
  const code = await exportWebBuild();
  if (code !== 0) {
    console.error('The web export failed.');
    process.exit(code);
  }
}
if (!existsSync('dist/index.html')) {
  console.error('No web build in dist/: run npm run export:web first.');
  process.exit(1);
}

const demo = await startDemoServer({ port, host: '127.0.0.1', staticDir: 'dist' });
console.log(`Quorvella preview at ${demo.url}`);
const stop = () => demo.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
