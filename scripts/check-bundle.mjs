// Builds the app as it ships (into dist/, as `npm run build` does) and fails when a test-only
// module went into it: the recorders and test doubles beside the platform modules, the e2e
// build's hooks and pages, the Vitest fixtures.
//
//   node scripts/check-bundle.mjs
import { relative, resolve } from 'node:path';

import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');

const TEST_ONLY = [
  /^platform\/[^/]+\/(recorder|testDouble)\.tsx?$/,
  /^web\/e2e[^/]*$/,
  /^(e2e|test)\//,
];
// Seen in every build of the app: without them the list of modules proves nothing.
const ALWAYS = ['web/index.tsx', 'platform/toast/toastState.ts'];

const result = await build({
  configFile: resolve(root, 'vite.config.ts'),
  mode: 'production',
  logLevel: 'warn',
});
const outputs = Array.isArray(result) ? result : [result];
const modules = new Set();
for (const { output } of outputs) {
  for (const file of output) {
    if (file.type !== 'chunk') continue;
    for (const id of file.moduleIds) {
      // virtual modules start with \0; query suffixes (?url, ?raw) name the same file
      if (!id.startsWith('\0')) modules.add(relative(root, id.replace(/\?.*$/, '')));
    }
  }
}

const missing = ALWAYS.filter((m) => !modules.has(m));
if (missing.length) {
  console.error(`The build's module list lacks ${missing.join(', ')}: cannot check it.`);
  process.exit(1);
}
const leaked = [...modules].filter((m) => TEST_ONLY.some((pattern) => pattern.test(m))).sort();
if (leaked.length) {
  console.error('Test-only modules in the production build:');
  for (const m of leaked) console.error(`  ${m}`);
  process.exit(1);
}
console.log(`production build: ${modules.size} modules, none of them test-only`);
