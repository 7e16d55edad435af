import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import {
  fail,
  parseCookies,
  readMultipart,
  readRaw,
  type Answer,
  type Ctx,
  type Handler,
} from './http';
import { getRoutes, routes } from './routes';
import { takeForcedFailure } from './routes/testing';
import { sessionUser } from './session';
import { handleWebSite, setWebSitePort } from './webSite';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
};

export type DevServerOptions = {
  port: number;
  /** Port of the stand-in web site (forum, activity and news pages); 0 or absent: any free one. */
  webPort?: number;
  host?: string;
  distDir?: string;
  quiet?: boolean;
};

export type DevServer = {
  server: Server;
  url: string;
  /** Origin of the stand-in web site. */
  webUrl: string;
  close: () => Promise<void>;
};

async function send(ctx: Ctx, answer: Answer): Promise<void> {
  const { res } = ctx;
  if ('delayMs' in answer) {
    await new Promise((r) => setTimeout(r, answer.delayMs));
    if (res.destroyed) return;
    return send(ctx, answer.then);
  }
  if (ctx.setCookies.length) res.setHeader('Set-Cookie', ctx.setCookies);
  if ('raw' in answer) {
    res.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'text/plain' });
    res.end(answer.raw);
    return;
  }
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(answer));
}

async function handleApi(ctx: Ctx): Promise<void> {
  const handler = routes[ctx.path];
  if (!handler) {
    await send(ctx, { raw: 'not found', status: 404 });
    return;
  }
  const type = ctx.req.headers['content-type'] ?? '';
  try {
    if (type.startsWith('multipart/form-data')) {
      const { fields, files } = await readMultipart(ctx.req);
      ctx.fields = fields;
      ctx.body = fields;
      ctx.files = files;
    } else {
      const raw = (await readRaw(ctx.req)).toString('utf8');
      const parsed: unknown = raw ? JSON.parse(raw) : {};
      ctx.body = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
      const b = ctx.body.b;
      ctx.fields = b && typeof b === 'object' ? (b as Record<string, unknown>) : {};
    }
  } catch {
    await send(ctx, fail(400, '请求格式错误'));
    return;
  }
  try {
    await send(ctx, takeForcedFailure(ctx) ?? (await handler(ctx)));
  } catch (e) {
    console.error('devserver handler failed', ctx.path, e);
    if (!ctx.res.headersSent) await send(ctx, { raw: 'server error', status: 500 });
  }
}

/** The GET route of a path: its own, else that of the nearest folder registered with "/". */
function getRouteOf(path: string) {
  if (getRoutes[path]) return getRoutes[path];
  for (let i = path.lastIndexOf('/'); i > 0; i = path.lastIndexOf('/', i - 1)) {
    const handler = getRoutes[path.slice(0, i + 1)];
    if (handler) return handler;
  }
  return undefined;
}

async function handleGet(ctx: Ctx, handler: Handler): Promise<void> {
  try {
    await send(ctx, await handler(ctx));
  } catch (e) {
    console.error('devserver handler failed', ctx.path, e);
    if (!ctx.res.headersSent) await send(ctx, { raw: 'server error', status: 500 });
  }
}

/**
 * The scaled-image address puts the file path and query into one encoded name: a GET path
 * is read decoded, with a "?" inside it starting the query.
 */
function routeGet(ctx: Ctx): Handler | undefined {
  let path: string;
  try {
    path = decodeURIComponent(ctx.path);
  } catch {
    return undefined;
  }
  const q = path.indexOf('?');
  const handler = getRouteOf(q >= 0 ? path.slice(0, q) : path);
  if (!handler) return undefined;
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(path.slice(q + 1))) ctx.query.append(k, v);
    path = path.slice(0, q);
  }
  ctx.path = path;
  return handler;
}

/**
 * index.html with the ports this server and its web site answer on, so the app talks back to
 * them; the host stays the page's own, whatever name the browser reached it by, so cookies stay
 * first-party. The banners' outside pages are the web site's partner pages here.
 */
function withSettings(html: string, origin: string, webPort: number, host: string): string {
  const u = new URL(origin);
  const web = `http://${host.replace(/:\d+$/, '')}:${webPort}`;
  const settings = {
    devPort: u.port ? `:${u.port}` : '',
    devWebPort: `:${webPort}`,
    insuranceBannerUrl: `${web}/partners/insurance.html`,
    parachutingBannerUrl: `${web}/partners/parachuting.html`,
  };
  const tag = `<script>window.__APP_SETTINGS__=${JSON.stringify(settings)}</script>`;
  return html.replace('<head>', `<head>${tag}`);
}

async function handleStatic(
  ctx: Ctx,
  distDir: string,
  origin: string,
  webPort: number,
): Promise<void> {
  const root = resolve(distDir);
  let rel = decodeURIComponent(ctx.path);
  if (rel === '/' || !extname(rel)) rel = '/index.html';
  const file = normalize(join(root, rel));
  if (file !== root && !file.startsWith(root + sep)) {
    await send(ctx, { raw: 'forbidden', status: 403 });
    return;
  }
  try {
    const info = await stat(file);
    if (!info.isFile()) throw new Error('not a file');
    const data = await readFile(file);
    const ext = extname(file);
    const body =
      ext === '.html'
        ? withSettings(
            data.toString('utf8'),
            origin,
            webPort,
            ctx.req.headers.host ?? new URL(origin).host,
          )
        : data;
    ctx.res.writeHead(200, {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Cache-Control': ext === '.html' ? 'no-store' : 'public, max-age=31536000, immutable',
    });
    ctx.res.end(body);
  } catch {
    await send(ctx, { raw: 'not found', status: 404 });
  }
}

export function startDevServer(opts: DevServerOptions): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = opts.distDir ?? resolve(import.meta.dirname, '../dist');
  let origin = '';
  let webPort = 0;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const cookies = parseCookies(req.headers.cookie);
    const ctx: Ctx = {
      req,
      res,
      path: url.pathname,
      query: url.searchParams,
      body: {},
      fields: {},
      files: [],
      cookies,
      userId: sessionUser(cookies),
      setCookies: [],
    };
    const isApi = /^\/(api|file)\//.test(ctx.path) && req.method === 'POST';
    let work: Promise<void>;
    if (isApi) {
      work = handleApi(ctx);
    } else {
      const handler = req.method === 'GET' ? routeGet(ctx) : undefined;
      work = handler ? handleGet(ctx, handler) : handleStatic(ctx, distDir, origin, webPort);
    }
    work.catch((e) => {
      console.error('devserver failed', e);
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  const webSite = createServer((req, res) => {
    try {
      handleWebSite(req, res);
    } catch (e) {
      console.error('devserver web site failed', e);
      if (!res.headersSent) res.writeHead(500).end();
    }
  });
  const listen = (s: Server, port: number) =>
    new Promise<number>((resolvePort, reject) => {
      s.once('error', reject);
      s.listen(port, host, () => {
        const addr = s.address();
        resolvePort(typeof addr === 'object' && addr ? addr.port : port);
      });
    });
  const closeOne = (s: Server) =>
    new Promise<void>((r) => {
      s.closeAllConnections();
      s.close(() => r());
    });
  return listen(server, opts.port).then(async (port) => {
    origin = `http://${host}:${port}`;
    webPort = await listen(webSite, opts.webPort ?? 0);
    setWebSitePort(webPort);
    return {
      server,
      url: origin,
      webUrl: `http://${host}:${webPort}`,
      close: async () => {
        await Promise.all([closeOne(server), closeOne(webSite)]);
      },
    };
  });
}
