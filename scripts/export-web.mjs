// npm run export:web: the web build the browser flows run against (dist/),
// with their test aids. npm run preview makes the build without them. Any
// further arguments go to the export (`npm run export:web -- --source-maps`).

import { exportWebBuild } from './webBuild.mjs';

process.exit(await exportWebBuild({ testAids: true, args: process.argv.slice(2) }));
