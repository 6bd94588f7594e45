// Under Jest, the on-demand chunk (src/app/onDemand.ts) is read export by
// export: each one is required when a test first asks for it, so a test that
// opens one sheet loads that sheet's module, not every screen of the app.

import { readFileSync } from 'fs';
import path from 'path';

const source = readFileSync(path.join(__dirname, '..', 'app', 'onDemand.ts'), 'utf8');
const onDemand: Record<string, unknown> = {};

for (const [, names, from] of source.matchAll(/^export \{([^}]+)\} from '([^']+)';$/gm)) {
  for (const name of names.split(',').map((entry) => entry.trim())) {
    Object.defineProperty(onDemand, name, {
      enumerable: true,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      get: () => (require(from) as Record<string, unknown>)[name],
    });
  }
}

module.exports = onDemand;
