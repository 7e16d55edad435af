import type { LaunchProperties } from './types';

export type { LaunchProperties } from './types';

type SettingsBag = Record<string, string>;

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

export function getLaunchProperties(): LaunchProperties {
  return {
    env: 'dev',
    vid: '2.4.1',
    gid: '',
    sid: '',
    cid: '',
    pid: '',
    uid: '',
    model: 'web',
    osVersion: '',
    mno: '',
  };
}
