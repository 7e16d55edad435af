import type { LaunchProperties } from './types';

export type { LaunchProperties } from './types';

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
