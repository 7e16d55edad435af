import type { LaunchProperties } from '../../platform/launch/types';
import { addNetInfoListener, type NetInfoReport } from '../../platform/netinfo';
import { getUpdateMetadata } from '../../platform/ota';

import { ClientParamsModule } from './ClientParamsModule';
import { Consts, type Env } from './Consts';
import { settings } from './settings';

/** Version of the app's own script package. */
export const SCRIPT_VERSION = '2.4.1';

const ENVS: readonly Env[] = ['dev', 'beta', 'prod'];

/** The backend address of an environment: scheme, host and port, without a closing "/". */
export function backendURL(env: Env): string {
  if (env === 'dev') return `http://${settings.devHost}${settings.devPort}`;
  if (env === 'beta') return `http://${settings.betaHost}:81`;
  return `https://${settings.prodHost}`;
}

/** The operator service's web site (forum, activity page) of an environment, without "/". */
export function webSiteURL(env: Env): string {
  if (env === 'prod') return `https://${settings.prodHost}`;
  // the stand-in backend serves a development web site of its own
  if (env === 'dev' && settings.devWebPort)
    return `http://${settings.devHost}${settings.devWebPort}`;
  return `http://${settings.betaHost}:81`;
}

/** The forum address of an environment, ending in "/". */
export function forumURL(env: Env): string {
  return `${webSiteURL(env)}/forum/`;
}

/** The network type a connectivity report gives: the effective type for a cellular link. */
export function applyNetInfo(report: NetInfoReport): void {
  Consts.clientParams.nt =
    report.type === 'cellular' ? (report.effectiveType ?? 'unknown') : report.type;
  Consts.isConnected = report.type !== 'none' && report.type !== 'unknown';
}

let listening = false;

/**
 * Fills `Consts` (environment, backend and forum addresses) and the client parameters from
 * the launch properties, then follows the device position and the connectivity.
 */
export function setupClientParams(props: LaunchProperties): void {
  // an unknown environment talks to production rather than to a host that does not exist
  const env: Env = ENVS.includes(props.env) ? props.env : 'prod';
  Consts.env = env;
  Consts.baseURL = backendURL(env);
  Consts.forumURL = forumURL(env);
  Consts.activityURL = `${webSiteURL(env)}/#/Activity`;

  const cp = Consts.clientParams;
  cp.vid = props.vid;
  cp.rvid = SCRIPT_VERSION;
  cp.gid = props.gid;
  cp.sid = props.sid;
  cp.cid = props.cid;
  cp.pid = props.pid;
  cp.uid = props.uid;
  cp.ref = '';
  cp.model = props.model;
  cp.osType = Consts.isIOS ? 'iOS' : 'Android';
  cp.osVersion = props.osVersion;
  cp.mno = props.mno;
  cp.env = env;

  // both subscriptions last as long as the app
  if (!listening) {
    listening = true;
    ClientParamsModule.addPositionListener(({ lat, lng }) => {
      Consts.clientParams.lat = lat;
      Consts.clientParams.lng = lng;
    });
    addNetInfoListener(applyNetInfo);
  }
  Consts.isConnected = true;
}

/** The over-the-air status callback: `cp` becomes the running update's label, or "un". */
export async function noteRunningUpdate(): Promise<void> {
  let label: string | undefined;
  try {
    label = (await getUpdateMetadata('running'))?.label;
  } catch {
    label = undefined;
  }
  Consts.clientParams.cp = label ? label : 'un';
}
