import { resolve } from 'node:path';

import { build } from 'vite';
import type { TestProject } from 'vitest/node';

import { startDevServer, type DevServer } from '../devserver/server';

const root = resolve(import.meta.dirname, '..');
const distDir = resolve(root, 'dist-e2e');

let dev: DevServer | undefined;

export async function setup(project: TestProject) {
  // The tests always drive the code as it is now: the bundle they are served is built here.
  await build({
    configFile: resolve(root, 'vite.config.ts'),
    mode: 'e2e',
    logLevel: 'error',
    build: { outDir: distDir },
  });
  dev = await startDevServer({ port: 0, distDir });
  project.provide('baseURL', dev.url);
}

export async function teardown() {
  await dev?.close();
}

declare module 'vitest' {
  // declaration merging needs an interface
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  export interface ProvidedContext {
    baseURL: string;
  }
}
