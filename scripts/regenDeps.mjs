// The packages that only the data regeneration scripts read stay out of the project's install:
// each script fetches the exact versions it was written against into a cache of its own.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Installs `specs` ("name@version") once into a cache directory; returns a require that finds them. */
export function requireInstalled(specs) {
  const dir = join(tmpdir(), 'flightdesk-regen', specs.join('+').replace(/[^\w@.+-]/g, '_'));
  const done = join(dir, '.installed');
  if (!existsSync(done)) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'package.json'), '{ "private": true }\n');
    execFileSync(
      'npm',
      ['install', '--no-save', '--ignore-scripts', '--no-audit', '--no-fund', ...specs],
      { cwd: dir, stdio: 'inherit' },
    );
    writeFileSync(done, '');
  }
  return createRequire(join(dir, 'package.json'));
}
