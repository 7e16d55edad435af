import { resolve } from 'node:path';

import type { TestProject } from 'vitest/node';

import { startDevServer, type DevServer } from '../devserver/server';

let dev: DevServer | undefined;

export async function setup(project: TestProject) {
  dev = await startDevServer({ port: 0, distDir: resolve(import.meta.dirname, '../dist-e2e') });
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
