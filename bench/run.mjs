/* global document, window, performance, MutationObserver -- used inside the page */
// Cold start of the built app against a bare react-native-web page with the same store
// libraries, both built by vite the same way, in headless chromium with the CPU slowed 4x.
// A benchmark, not a test: it prints figures and always succeeds when it can run.
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { build } from 'vite';

import { findChromium } from '../scripts/find-chromium.mjs';

import { planFormKeystroke } from './planForm.mjs';

const here = resolve(import.meta.dirname);
const top = resolve(here, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const READY = '[data-testid="screen-ready-PlanInMap"]';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

async function buildInto(root, outDir) {
  await build({
    configFile: join(top, 'vite.config.ts'),
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

function serve(dir) {
  const server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((ok) => {
    server.listen(0, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    );
  });
}

async function entryGzip(dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const src = html.match(/<script type="module"[^>]*src="([^"]+)"/)?.[1];
  if (!src) throw new Error(`no entry script in ${dir}`);
  const file = join(dir, src.replace(/^\//, ''));
  const raw = await readFile(file);
  return { file: src, raw: (await stat(file)).size, gzip: gzipSync(raw, { level: 9 }).length };
}

/** Milliseconds from navigation start until the home screen's content is in the page. */
async function coldStart(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((selector) => {
    const seen = () => {
      if (document.querySelector(selector)) {
        window.__readyAt = performance.now();
        return true;
      }
      return false;
    };
    new MutationObserver((_m, observer) => {
      if (seen()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, READY);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__readyAt === 'number', null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__readyAt);
  await context.close();
  return ms;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const executablePath = findChromium();
if (!executablePath) {
  console.error('No chromium: install it or set CHROMIUM_PATH');
  process.exit(1);
}

const out = await mkdtemp(join(tmpdir(), 'bench-'));
const appDir = join(out, 'app');
const bareDir = join(out, 'bare');
try {
  await buildInto(join(top, 'web'), appDir);
  await buildInto(join(here, 'bare'), bareDir);
  const [app, bare] = await Promise.all([serve(appDir), serve(bareDir)]);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  const times = { app: [], bare: [] };
  let keystroke;
  try {
    // one warm-up each, then alternate so both see the same machine load
    await coldStart(browser, app.url);
    await coldStart(browser, bare.url);
    for (let i = 0; i < RUNS; i++) {
      times.app.push(await coldStart(browser, app.url));
      times.bare.push(await coldStart(browser, bare.url));
    }
    keystroke = await planFormKeystroke(browser, appDir);
  } finally {
    await browser.close();
    app.server.close();
    bare.server.close();
  }
  const appSize = await entryGzip(appDir);
  const bareSize = await entryGzip(bareDir);
  const a = median(times.app);
  const b = median(times.bare);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `cold start to the home tab's content, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}:`,
  );
  console.log(
    `  app   ${a.toFixed(0)} ms   (runs: ${times.app.map((t) => t.toFixed(0)).join(' ')})`,
  );
  console.log(
    `  bare  ${b.toFixed(0)} ms   (runs: ${times.bare.map((t) => t.toFixed(0)).join(' ')})`,
  );
  console.log(`  ratio ${(a / b).toFixed(2)}x (goal: at most 1.30x)`);
  console.log(
    `entry script, gzip: app ${kb(appSize.gzip)} (${kb(appSize.raw)} raw), bare ${kb(bareSize.gzip)}`,
  );
  console.log(
    `one keystroke in the plan form (draft of 30 airspaces), main-thread work, CPU ${CPU_SLOWDOWN}x slower:`,
  );
  console.log(
    `  app   ${keystroke.median.toFixed(1)} ms, max ${keystroke.max.toFixed(1)} ms` +
      `   (runs: ${keystroke.runs.map((t) => t.toFixed(1)).join(' ')})`,
  );
  console.log(`  a bare text field in the same browser ${keystroke.base.toFixed(1)} ms`);
  console.log(`  the form's own work ${keystroke.own.toFixed(1)} ms (goal: at most 16 ms)`);
} finally {
  await rm(out, { recursive: true, force: true });
}
