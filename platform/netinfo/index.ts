import type { ConnectionType, NetInfoModule, NetInfoReport } from './types';

export type { ConnectionType, NetInfoModule, NetInfoReport } from './types';

type Listener = (report: NetInfoReport) => void;

type BrowserConnection = EventTarget & { type?: string; effectiveType?: string };

const KNOWN: ReadonlySet<string> = new Set([
  'none',
  'unknown',
  'wifi',
  'cellular',
  'ethernet',
  'bluetooth',
  'wimax',
  'vpn',
  'other',
]);

function connection(): BrowserConnection | undefined {
  return (globalThis.navigator as (Navigator & { connection?: BrowserConnection }) | undefined)
    ?.connection;
}

/** The browser's view of the network, in the app's terms. */
export function currentReport(): NetInfoReport {
  const nav = globalThis.navigator;
  if (nav && nav.onLine === false) return { type: 'none' };
  const c = connection();
  // Desktop browsers say they are online without naming the kind of link.
  const type: ConnectionType = c?.type && KNOWN.has(c.type) ? (c.type as ConnectionType) : 'other';
  return c?.effectiveType ? { type, effectiveType: c.effectiveType } : { type };
}

const listeners = new Set<Listener>();
let watching = false;

function broadcast(report: NetInfoReport): void {
  for (const l of [...listeners]) l(report);
}

function startWatching(): void {
  if (watching) return;
  watching = true;
  const onChange = () => broadcast(currentReport());
  globalThis.addEventListener?.('online', onChange);
  globalThis.addEventListener?.('offline', onChange);
  connection()?.addEventListener('change', onChange);
}

export function addNetInfoListener(listener: Listener): () => void {
  listeners.add(listener);
  startWatching();
  setTimeout(() => {
    if (listeners.has(listener)) listener(currentReport());
  }, 0);
  return () => {
    listeners.delete(listener);
  };
}

/** Test driver: hands a report to every listener, as a network change would. */
export function emitNetInfo(report: NetInfoReport): void {
  broadcast(report);
}

/** The module as its contract describes it. */
export const netinfo: NetInfoModule = { addNetInfoListener };
