// npm run export:web: the web build the browser flows run against (dist/),
// with their test aids. npm run preview makes the build without them.

import { exportEnv, run } from './lib.mjs';

const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { env: exportEnv({ testAids: true }) });
process.exit(code);
