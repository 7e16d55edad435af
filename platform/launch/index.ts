import type { LaunchProperties } from './types';

export type { LaunchProperties } from './types';

type SettingsBag = Record<string, string>;

type Env = LaunchProperties['env'];

const ENVS: readonly Env[] = ['dev', 'beta', 'prod'];

const APP_VERSION = '2.4.1';
const IDS_KEY = 'launch.deviceIds';

function pageSettings(): SettingsBag {
  const g = globalThis as { __APP_SETTINGS__?: SettingsBag; location?: Location };
  const out: SettingsBag = {};
  if (g.location?.hostname) out.devHost = g.location.hostname;
  Object.assign(out, g.__APP_SETTINGS__ ?? {});
  return out;
}

/** Deployment settings the page was served with (the stand-in backend hands its own address). */
export function getDeploymentSettings(): Partial<Record<string, string>> {
  return pageSettings();
}

const isEnv = (v: unknown): v is Env => typeof v === 'string' && ENVS.includes(v as Env);

/** The environment: the page's "?env=" when it names one of the three, else the settings'. */
function pageEnv(): Env {
  const search = (globalThis as { location?: Location }).location?.search ?? '';
  const fromQuery = new URLSearchParams(search).get('env');
  if (isEnv(fromQuery)) return fromQuery;
  const fromSettings = pageSettings().env;
  return isEnv(fromSettings) ? fromSettings : 'dev';
}

type DeviceIds = Pick<LaunchProperties, 'gid' | 'sid' | 'cid' | 'pid' | 'uid'>;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function isDeviceIds(v: unknown): v is DeviceIds {
  if (!v || typeof v !== 'object') return false;
  const r = v as Record<string, unknown>;
  return (['gid', 'sid', 'cid', 'pid', 'uid'] as const).every(
    (k) => typeof r[k] === 'string' && r[k] !== '',
  );
}

/** Identifiers of this installation: made once, then kept by the browser. */
function deviceIds(): DeviceIds {
  let store: Storage | null = null;
  try {
    store = globalThis.localStorage ?? null;
    const saved: unknown = JSON.parse(store?.getItem(IDS_KEY) ?? 'null');
    if (isDeviceIds(saved)) return saved;
  } catch {
    // unreadable or unavailable: make new ones below
  }
  const ids: DeviceIds = {
    gid: randomId(),
    sid: randomId(),
    cid: randomId(),
    pid: randomId(),
    uid: randomId(),
  };
  try {
    store?.setItem(IDS_KEY, JSON.stringify(ids));
  } catch {
    // a browser that keeps nothing gets new identifiers on every start
  }
  return ids;
}

function osVersion(): string {
  const nav = globalThis.navigator as
    (Navigator & { userAgentData?: { platform?: string } }) | undefined;
  return nav?.userAgentData?.platform ?? nav?.platform ?? '';
}

export function getLaunchProperties(): LaunchProperties {
  const s = pageSettings();
  return {
    env: pageEnv(),
    vid: s.vid ?? APP_VERSION,
    ...deviceIds(),
    model: 'web',
    osVersion: osVersion(),
    mno: '',
  };
}
