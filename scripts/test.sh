#!/usr/bin/env bash
# Everything that tests the app: install, type check, lint and format, unit and component
# tests, then the end-to-end tests in headless Chromium against the stand-in backend.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if ! node scripts/find-chromium.mjs >/dev/null; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "Installing Debian's chromium for the end-to-end tests"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi

echo "== type check"
npx tsc --noEmit -p .
echo "== lint"
npx eslint --max-warnings=0 .
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
echo "== unit and component tests"
npx vitest run
echo "== end-to-end tests"
npx vite build --mode e2e --outDir ../dist-e2e --logLevel warn
npx vitest run --config e2e/vitest.config.ts
