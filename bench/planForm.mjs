/* global localStorage -- used inside the page */
// One keystroke in the plan form, which saves the whole draft: the main thread's work for it,
// measured in the built app against the stand-in backend, with a draft of ten airspaces of
// each kind and the CPU slowed 4x.
const CPU_SLOWDOWN = 4;
const KEYSTROKES = 15;
/** Long enough for the draft's write to storage and anything else a keystroke starts. */
const SETTLE_MS = 800;
const NOTE_HINT = '如有其他信息请在此填写备注信息（150字以内）';

// Around Shanghai, Hangzhou and Nanjing: ten of each kind, each a little apart.
const place = (i, dLat, dLng) => ({
  addr: `作业点${i + 1}`,
  lat: 31.2 + dLat + i * 0.05,
  lng: 121.1 + dLng - i * 0.07,
});

function draftOfThirty() {
  const airspaceInfos = [];
  for (let i = 0; i < 10; i++) {
    const c = place(i, 0, 0);
    airspaceInfos.push({
      airspaceType: 1,
      name: `圆形${i + 1}`,
      ...c,
      radius: 3000 + i * 500,
      height: '300',
      heightStandard: '米/真高',
      note: '',
    });
    airspaceInfos.push({
      airspaceType: 2,
      name: `线形${i + 1}`,
      dep: { ...place(i, 0.3, -0.8), height: '500', heightStandard: '米/标高' },
      arrive: place(i, 0.5, -1.6),
      passPoints: [
        { pointType: 3, ...place(i, 0.4, -1.2), height: '600', heightStandard: '米/标高' },
      ],
      airlineWidth: '2000',
      note: '',
    });
    airspaceInfos.push({
      airspaceType: 3,
      name: `多边形${i + 1}`,
      polygonPoints: [place(i, -0.5, -0.5), place(i, -0.4, -0.3), place(i, -0.6, -0.2)],
      height: '400',
      heightStandard: '米/真高',
      note: '',
    });
  }
  return {
    hasPersistData: true,
    flyRule: '目视飞行',
    documents: [],
    planType: { type_id: 3, type_desc: '航空摄影' },
    airspaceInfos,
    docAirspaceInfos: [],
    alternatePoints: [{ addr: '南京禄口', lat: 31.742, lng: 118.862 }],
    startEndPoints: [{ type: 1, addr: '常州奔牛', lat: 31.92, lng: 119.78 }],
    selectedAircrafts: [
      { user_aircraft_id: 1, manufacturer: '哈飞', model: '运-12', serial_num: 'B-3801' },
    ],
    selectedAviator: null,
    selectedFlyTime: { date: '2026-06-01', time: { startTime: '08:00', endTime: '18:00' } },
    reportInstitutions: [],
    approvalInstitutions: [],
    note: '',
    isAgenOtherCompany: false,
    representCompany: null,
    companyId: null,
  };
}

const stored = (field, value, version) =>
  JSON.stringify({
    [field]: JSON.stringify(value),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// The renderer's main-thread work: script, events, timers, style, layout, paint and GC.
const WORK = new Set([
  'EventDispatch',
  'TimerFire',
  'FunctionCall',
  'RunMicrotasks',
  'FireAnimationFrame',
  'FireIdleCallback',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'MinorGC',
  'MajorGC',
]);
const TEXT_ENTRY = new Set(['beforeinput', 'textInput', 'input']);

/**
 * Types `KEYSTROKES` characters into `field`, each after the page has settled, while the browser
 * traces the page; the milliseconds of main-thread work from each keystroke's first event to
 * the time it settled.
 */
async function keystrokeWork(browser, page, field) {
  await field.click();
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.waitForTimeout(SETTLE_MS);
    await page.keyboard.type('航');
  }
  await page.waitForTimeout(SETTLE_MS);
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const own = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && WORK.has(e.name))
    .sort((a, b) => a.ts - b.ts);
  // outermost events only: nested ones are part of their parent's time
  const tops = [];
  let end = -1;
  for (const e of own) {
    if (e.ts < end) continue;
    tops.push(e);
    end = e.ts + (e.dur ?? 0);
  }
  const starts = [];
  for (const e of tops) {
    if (e.name !== 'EventDispatch' || !TEXT_ENTRY.has(e.args?.data?.type)) continue;
    if (!starts.length || e.ts - starts.at(-1) > (SETTLE_MS / 2) * 1000) starts.push(e.ts);
  }
  const window = (from) =>
    tops
      .filter((e) => e.ts >= from && e.ts < from + SETTLE_MS * 900)
      // the thread's own time: a busy machine that holds the thread back does not count
      .reduce((sum, e) => sum + (e.tdur ?? e.dur), 0) / 1000;
  return starts.map(window);
}

/**
 * Opens the plan form of the app the stand-in backend serves at `url` over the seeded draft
 * and types into its note. Resolves with the figures to print.
 */
export async function planFormKeystroke(browser, url, { check = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    await context.request.post(`${url}/api/user/login`, {
      data: { b: { account: '13800000001', pwd: 'pilot2026', sms_code: null }, c: {} },
    });
    await context.addInitScript(
      ([draft, consent]) => {
        localStorage.setItem('persist:newPlan', draft);
        localStorage.setItem('persist:GlobalSettings', consent);
      },
      [
        stored('newPlanPersist', draftOfThirty(), 1),
        JSON.stringify({
          isAgreePrivicy: 'true',
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      ],
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}/?link=${encodeURIComponent('aerivo://addplan')}`);
    const note = page.getByPlaceholder(NOTE_HINT);
    await note.waitFor();
    await page.getByText('（共30个）').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // the preview's fitting and the first loads settle before anything is measured
    await page.waitForTimeout(4000);
    const app = await keystrokeWork(browser, page, note);
    const typed = await note.inputValue();
    const saved = await page.evaluate(() => localStorage.getItem('persist:newPlan') ?? '');
    if (check && (typed.length !== KEYSTROKES || !saved.includes('航'.repeat(KEYSTROKES)))) {
      throw new Error('the keystrokes did not all reach the form and its draft');
    }

    // what any page pays for a keystroke in a text field, in the same browser
    const bare = await context.newPage();
    const bareCdp = await context.newCDPSession(bare);
    await bare.setContent(`<textarea placeholder="${NOTE_HINT}"></textarea>`);
    await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const field = await keystrokeWork(browser, bare, bare.getByPlaceholder(NOTE_HINT));
    const base = median(field);
    const ownWork = app.map((t) => Math.max(0, t - base));
    return { median: median(app), max: Math.max(...app), base, own: median(ownWork), runs: app };
  } finally {
    await context.close();
  }
}
