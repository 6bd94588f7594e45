// The on-demand screens and sheets, registered as the app registers them at start.
import '@/app/registerOnDemand';

import { server } from './server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// The app logs every request; keep test output readable (DEBUG_LOGS=1 shows it).
if (!process.env.DEBUG_LOGS) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
}
