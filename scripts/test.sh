#!/usr/bin/env bash
# Everything that tests the app: install, type check, lint and format, unit and component
# tests, the production build (checked for test-only modules), then the end-to-end tests in
# headless Chromium against the stand-in backend.
set -euo pipefail
cd "$(dirname "$0")/.."

# Install when the lock changed since the last install (a stamp, not file times: checkouts
# and worktrees get fresh times).
lock_sum=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ "$(cat node_modules/.install-stamp 2>/dev/null)" != "$lock_sum" ]; then
  npm ci --no-audit --no-fund
  echo "$lock_sum" > node_modules/.install-stamp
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
npm run --silent typecheck
echo "== lint"
npm run --silent lint
echo "== unit and component tests"
npm run --silent unit
echo "== production build, without test machinery"
node scripts/check-bundle.mjs
echo "== end-to-end tests"
npm run --silent e2e
