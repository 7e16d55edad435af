/* global document, window, performance, MutationObserver, PerformanceObserver, localStorage, fetch -- used inside the page and by Node */
// Cold start of the built app against a bare react-native-web page with the same store
// libraries, both built by vite the same way, in headless chromium with the CPU slowed 4x;
// then, with the app served by the stand-in backend, how soon today's plans are drawn, how a
// home map of 500 airspaces fits and pans, and how the plan list of 1,000 plans starts.
// A benchmark, not a test: it prints figures and always succeeds when it can run.
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { build } from 'vite';

import { startDevServer } from '../devserver/server.ts';
import { findChromium } from '../scripts/find-chromium.mjs';

import { planFormKeystroke } from './planForm.mjs';

const here = resolve(import.meta.dirname);
const top = resolve(here, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_ONLY=cold measures the cold start and the entry script only (about a minute)
const COLD_ONLY = process.env.BENCH_ONLY === 'cold';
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
const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

async function coldStart(browser, url) {
  const context = await browser.newContext(phone);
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

/** A logged-in phone that already agreed to the privacy notice. */
async function loggedIn(browser, origin, account) {
  const context = await browser.newContext(phone);
  await context.addInitScript(() => {
    localStorage.setItem(
      'persist:GlobalSettings',
      JSON.stringify({
        isAgreePrivicy: 'true',
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  });
  await context.request.post(`${origin}/api/user/login`, {
    data: { b: { account, pwd: 'pilot2026', sms_code: null }, c: {} },
  });
  return context;
}

const CIRCLES = '.leaflet-vtCircles-pane';

/** True once `n` circles are drawn: as paths, or painted on the canvas long lists use. */
function circlesDrawn([pane, n]) {
  const el = document.querySelector(pane);
  if (!el) return false;
  return el.querySelectorAll('path').length >= n || el.querySelector('canvas') !== null;
}

/** Milliseconds from navigation start until at least `count` of today's airspaces are drawn. */
async function todayDrawn(browser, origin, account, count, cpu) {
  const context = await loggedIn(browser, origin, account);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(`${origin}/`);
  await page.waitForFunction(circlesDrawn, [CIRCLES, count], { timeout: 120_000, polling: 16 });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

/** The main-thread tasks over 50 ms while the home map fits 500 airspaces and while it pans. */
async function bigMapTasks(browser, origin, account, count) {
  const context = await loggedIn(browser, origin, account);
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(circlesDrawn, [CIRCLES, count], { timeout: 120_000 });
  await page.waitForFunction(
    (n) => document.querySelectorAll('.vt-map-weather').length >= n,
    count,
    {
      timeout: 120_000,
    },
  );
  // the fit: from the drawing of the shapes until the map rests
  const drawnAt = await page.evaluate(() => window.__longTasks.length);
  await page.waitForTimeout(1500);
  const fit = await page.evaluate((from) => window.__longTasks.slice(from), drawnAt);
  const box = await page.locator('.leaflet-container').first().boundingBox();
  const panFrom = await page.evaluate(() => window.__longTasks.length);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (const [dx, dy] of [
    [120, 80],
    [-200, 40],
  ]) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y + (dy * i) / 12);
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  const pan = await page.evaluate((from) => window.__longTasks.slice(from), panFrom);
  const all = await page.evaluate(() => window.__longTasks);
  await context.close();
  return { fit, pan, all };
}

/** The plan list of 1,000 plans: time to the first rows and the cards mounted. */
async function bigList(browser, origin, account, cpu) {
  const context = await loggedIn(browser, origin, account);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/`);
  await page.locator('[data-testid="screen-ready-PlanInMap"]').waitFor({ state: 'attached' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const started = await page.evaluate(() => performance.now());
  await page.getByLabel('飞行计划').click();
  await page.locator('[data-testid="plan-card"]').first().waitFor({ timeout: 60_000 });
  const firstRows = (await page.evaluate(() => performance.now())) - started;
  // page through to the end, as a user scrolling down would
  const list = page.locator('[data-testid="plan-card"]').first();
  for (let i = 0; i < 60; i++) {
    await list.evaluate((el) => {
      let s = el.parentElement;
      while (s && s.scrollHeight <= s.clientHeight) s = s.parentElement;
      if (s) s.scrollTop = s.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  const mounted = await page.locator('[data-testid="plan-card"]').count();
  await context.close();
  return { firstRows, mounted };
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
  const maps = { today: [] };
  let big = null;
  let list = null;
  let keystroke = null;
  try {
    // one warm-up each, then alternate so both see the same machine load
    await coldStart(browser, app.url);
    await coldStart(browser, bare.url);
    for (let i = 0; i < RUNS; i++) {
      times.app.push(await coldStart(browser, app.url));
      times.bare.push(await coldStart(browser, bare.url));
    }
    app.server.close();
    bare.server.close();

    if (!COLD_ONLY) {
      // the rest talks to the stand-in backend, which serves the same build
      process.env.DEV_QUIET = '1';
      const dev = await startDevServer({ port: 0, distDir: appDir, quiet: true });
      const seed = (b) =>
        fetch(`${dev.url}/api/test/seed_plans`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ b, c: {} }),
        });
      try {
        await todayDrawn(browser, dev.url, '13800000001', 1, CPU_SLOWDOWN);
        for (let i = 0; i < Math.min(RUNS, 5); i++) {
          maps.today.push(await todayDrawn(browser, dev.url, '13800000001', 1, CPU_SLOWDOWN));
        }
        keystroke = await planFormKeystroke(browser, dev.url);
        await seed({ mobile: '13900000002', count: 500, day_offset: 0 });
        big = await bigMapTasks(browser, dev.url, '13900000002', 500);
        await seed({ mobile: '13800000001', count: 1000, spread_days: true });
        list = await bigList(browser, dev.url, '13800000001', CPU_SLOWDOWN);
      } finally {
        await dev.close();
      }
    }
  } finally {
    await browser.close();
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
  const runs = (xs) => xs.map((t) => t.toFixed(0)).join(' ');
  if (!COLD_ONLY) {
    console.log(
      `today's plans drawn on the home map (logged in, CPU ${CPU_SLOWDOWN}x slower): median ${median(maps.today).toFixed(0)} ms (runs: ${runs(maps.today)})`,
    );
    const longest = (xs) => (xs.length ? `${Math.max(...xs).toFixed(0)} ms` : 'none');
    console.log("home map with 500 of today's airspaces, CPU 1x, main-thread tasks over 50 ms:");
    console.log(`  fit  ${big.fit.length} (longest ${longest(big.fit)})`);
    console.log(`  pan  ${big.pan.length} (longest ${longest(big.pan)})  (goal: none)`);
    console.log(
      `  all, from the start of the page: ${big.all.length} (longest ${longest(big.all)})`,
    );
    console.log(
      `plan list of 1,018 plans, CPU ${CPU_SLOWDOWN}x slower: first rows after ${list.firstRows.toFixed(0)} ms, ${list.mounted} cards mounted after paging to the end`,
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
  }
} finally {
  await rm(out, { recursive: true, force: true });
}
