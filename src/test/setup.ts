// The on-demand screens and sheets, registered as the app registers them at start.
import '@/app/registerOnDemand';
// The date library as the on-demand screens set it up (its locale following the UI language).
import '@/locales/dateSetup';

import { server } from './server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
// The temporary folders the test file's file system made (src/platform/fileSystem/node.ts).
afterAll(() => {
  const { rmSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  for (const folder of (globalThis as { __quorvellaTestFolders?: string[] }).__quorvellaTestFolders ?? []) {
    rmSync(folder, { recursive: true, force: true });
  }
});

// The app logs every request; keep test output readable (DEBUG_LOGS=1 shows it).
if (!process.env.DEBUG_LOGS) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
}
