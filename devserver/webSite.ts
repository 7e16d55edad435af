// The stand-in of the operator service's web site: the forum, the activity page, the news
// articles and partner pages the app links to, and the sample pictures of news and services.
// It runs on a port of its own, so its pages are of another origin than the app.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { findUserById } from './db';
import { news, topicOfPost, topics } from './discover';
import { parseCookies } from './http';
import { sessionUser } from './session';

let webPort = 0;

/** Notes the port the web site answers on. */
export function setWebSitePort(port: number): void {
  webPort = port;
}

/** The web site's origin as the client reached this server's host ("http://127.0.0.1:8100"). */
export function webSiteOrigin(req: IncomingMessage): string {
  const host = (req.headers.host ?? '127.0.0.1').replace(/:\d+$/, '');
  return `http://${host}:${webPort}`;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const esc = (s: unknown) => String(s).replace(/[&<>"']/g, (c) => ESCAPES[c]);

// The pages tell the app their title, which the app shares them under.
const TITLE_BRIDGE =
  '<script>if (window.parent !== window) parent.postMessage(JSON.stringify({type:"title",data:document.title}), "*");</script>';

function page(title: string, body: string, ogTitle = title): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta property="og:title" content="${esc(ogTitle)}">
<title>${esc(title)}</title>
<style>body{font:15px/1.6 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;margin:0;padding:16px;color:#333}
h1{font-size:20px}a{color:#2f7fd8}.meta{color:#999;font-size:13px}.post{border-top:1px solid #eee;padding:10px 0}
.who{color:#59a8f5;font-weight:bold}</style></head><body>${body}${TITLE_BRIDGE}</body></html>`;
}

function signedIn(req: IncomingMessage): string {
  const user = findUserById(sessionUser(parseCookies(req.headers.cookie)));
  return user
    ? `<p class="meta" id="who">已登录：${esc(user.name || user.mobile)}</p>`
    : '<p class="meta" id="who">未登录</p>';
}

function forumIndex(req: IncomingMessage): string {
  const rows = topics
    .map(
      (t) =>
        `<div class="post"><a href="viewtopic.php?p=${t.topicId}">${esc(t.title)}</a>` +
        `<div class="meta">${esc(t.user)} · ${t.replyCnt}回复</div></div>`,
    )
    .join('');
  return page('Aerivo社区', `<h1>Aerivo社区</h1>${signedIn(req)}${rows}`);
}

function forumTopic(req: IncomingMessage, id: string): string | null {
  const topic = topicOfPost(id);
  if (!topic) return null;
  const posts = topic.posts
    .map(
      (p) => `<div class="post"><span class="who">${esc(p.user)}</span><p>${esc(p.text)}</p></div>`,
    )
    .join('');
  return page(
    topic.title,
    `<p><a href="./">返回社区</a></p><h1>${esc(topic.title)}</h1>${signedIn(req)}${posts}`,
  );
}

function newsPage(id: string): string | null {
  const item = news.find((n) => `${n.id}.html` === id);
  if (!item) return null;
  const paragraphs = item.body.map((p) => `<p>${esc(p)}</p>`).join('');
  return page(
    item.title,
    `<h1>${esc(item.title)}</h1><p class="meta">${esc(item.publishTime)}</p>` +
      `<img src="/pictures/news-${item.id}.svg" alt="" style="width:100%">${paragraphs}`,
  );
}

const ACTIVITY = page(
  '空域申请+保险',
  '<h1>空域申请+保险</h1><p>即日起通过Aerivo申报飞行计划，可同时办理通航飞行保险，' +
    '申报与投保一次完成。</p><p class="meta">活动解释权归运营方所有。</p>',
);

const PARTNERS: Record<string, string> = {
  'insurance.html': page(
    '通航保险',
    '<h1>通航保险</h1><p>为通用航空器、机组和乘客提供机身险、第三者责任险和意外险。</p>',
  ),
  'parachuting.html': page(
    '跳伞体验',
    '<h1>跳伞体验</h1><p>在专业教练陪同下完成双人跳伞，从三千米高空俯瞰大地。</p>',
  ),
};

const HUES = ['#3d8fe0', '#27b3a2', '#ff9a4d', '#7b68d8', '#e0556b', '#4bb85f'];

/** A made-up picture for a news item or service: a coloured card with an aircraft. */
function picture(name: string): string | null {
  const m = /^(news|store)-(\d+)\.svg$/.exec(name);
  if (!m) return null;
  const hue = HUES[Number(m[2]) % HUES.length];
  const plane =
    'M110 30c3 0 4.5 3 4.5 7v20l28 16v8l-28-9v16l9 7v6l-13.5-4-13.5 4v-6l9-7V72l-28 9v-8l28-16V37c0-4 1.5-7 4.5-7z';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 128"><rect width="220" height="128" fill="${hue}"/><path d="M0 100c50-18 110-18 220 0v28H0z" fill="#fff" opacity=".2"/><path d="${plane}" fill="#fff"/></svg>`;
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/** Answers one request to the web site. */
export function handleWebSite(req: IncomingMessage, res: ServerResponse): void {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const html = 'text/html; charset=utf-8';
  const path = url.pathname;
  let body: string | null = null;
  if (path === '/' || path === '/index.html') body = ACTIVITY;
  else if (path === '/forum/' || path === '/forum') body = forumIndex(req);
  else if (path === '/forum/viewtopic.php') body = forumTopic(req, url.searchParams.get('p') ?? '');
  else if (path.startsWith('/news/')) body = newsPage(path.slice('/news/'.length));
  else if (path.startsWith('/partners/')) body = PARTNERS[path.slice('/partners/'.length)] ?? null;
  else if (path.startsWith('/pictures/')) {
    const svg = picture(path.slice('/pictures/'.length));
    if (svg) return send(res, 200, 'image/svg+xml', svg);
  }
  if (body === null) return send(res, 404, html, page('没有这个页面', '<h1>没有这个页面</h1>'));
  send(res, 200, html, body);
}
