import { Consts } from '../frame/Consts';

const ENCODED_SCHEME = /^https?%3A%2F%2F/i;

/** Decodes once; a text with a malformed escape stays as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The address the browser opens for a `uri` parameter: an address that begins with an encoded
 * http or https scheme (as deep links carry it) is decoded once; any other is taken as it is.
 */
export function fixUpUri(uri: unknown): string {
  if (typeof uri !== 'string' || uri === '') return '';
  return ENCODED_SCHEME.test(uri) ? decodeOnce(uri) : uri;
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const hostOf = (address: string): string | null => parse(address)?.hostname.toLowerCase() ?? null;

/** The operator's own hosts: the backend and the web site (forum, activity pages). */
function ownHosts(): Set<string> {
  const hosts = [Consts.baseURL, Consts.forumURL, Consts.activityURL].map(hostOf);
  return new Set(hosts.filter((h): h is string => Boolean(h)));
}

/** Hosts the app itself is configured to reach over plain http (development and beta). */
function plainHttpHosts(): Set<string> {
  const out = new Set<string>();
  for (const address of [Consts.baseURL, Consts.forumURL, Consts.activityURL]) {
    const u = parse(address);
    if (u?.protocol === 'http:') out.add(u.hostname.toLowerCase());
  }
  return out;
}

/**
 * Whether the browser may open the address: https, or http to a host the app is configured
 * with; anything else (javascript:, data:, file:, a relative or unreadable text) is refused.
 */
export function isOpenableAddress(address: string): boolean {
  const u = parse(address);
  if (!u || !u.hostname) return false;
  if (u.protocol === 'https:') return true;
  return u.protocol === 'http:' && plainHttpHosts().has(u.hostname.toLowerCase());
}

/**
 * Whether the address is on one of the operator's own hosts, compared on the parsed host name,
 * so "api.example.cn.evil.com" or "evil.com/?api.example.cn" are not.
 */
export function isOwnHost(address: string): boolean {
  const host = hostOf(address);
  return host !== null && ownHosts().has(host);
}

/** The fixed navigation title of a `title` parameter, or '' when the page's own title shows. */
export function fixedTitle(title: unknown): string {
  if (typeof title !== 'string' || title === '' || title === 'undefined') return '';
  return decodeOnce(title);
}

/** Whether the address is a WeChat public-account article (whose shared title the page holds). */
export function isWechatArticle(address: string): boolean {
  const host = hostOf(address);
  const article = Consts.wechatArticleHost.toLowerCase();
  return host !== null && (host === article || host.endsWith(`.${article}`));
}
