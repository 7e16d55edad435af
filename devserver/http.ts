import type { IncomingMessage, ServerResponse } from 'node:http';

import busboy from 'busboy';

/** What a route handler gets: the parsed request and the session around it. */
export type Ctx = {
  req: IncomingMessage;
  res: ServerResponse;
  path: string;
  query: URLSearchParams;
  /** JSON body {"b": fields, "c": client params}; for uploads, the form fields. */
  body: Record<string, unknown>;
  /** The "b" fields of a JSON request, or the form fields of an upload. */
  fields: Record<string, unknown>;
  files: UploadedFile[];
  cookies: Record<string, string>;
  /** Session user id, when the session cookies name a live session. */
  userId: string | null;
  setCookies: string[];
};

export type UploadedFile = {
  field: string;
  name: string;
  type: string;
  size: number;
  data: Buffer;
};

export type Envelope = {
  success: boolean;
  data: Record<string, unknown> | null;
  err_code: number;
  msg: string;
};

/** A route's answer: an envelope, or a raw answer for failure simulation. */
export type Answer =
  | Envelope
  | { raw: string | Buffer; status?: number; contentType?: string }
  | { delayMs: number; then: Answer };

export type Handler = (ctx: Ctx) => Answer | Promise<Answer>;
export type Routes = Record<string, Handler>;

export const ok = (data: Record<string, unknown> = {}): Envelope => ({
  success: true,
  data,
  err_code: 0,
  msg: '',
});

export const fail = (errCode: number, msg = ''): Envelope => ({
  success: false,
  data: null,
  err_code: errCode,
  msg,
});

/** The answer to a request that needs a session and has none. */
export const expired = (): Envelope => fail(-2, '登录已过期');

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!header) return out;
  for (const part of header.split(';')) {
    const i = part.indexOf('=');
    if (i < 0) continue;
    const k = part.slice(0, i).trim();
    const v = part.slice(i + 1).trim();
    if (k) out[k] = decodeURIComponent(v);
  }
  return out;
}

export function readRaw(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function readMultipart(
  req: IncomingMessage,
): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    const bb = busboy({ headers: req.headers, limits: { fileSize: 20 * 1024 * 1024 } });
    bb.on('field', (name, value) => {
      fields[name] = value;
    });
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        files.push({
          field,
          name: info.filename ?? '',
          type: info.mimeType,
          size: data.length,
          data,
        });
      });
    });
    bb.on('close', () => resolve({ fields, files }));
    bb.on('error', reject);
    req.pipe(bb);
  });
}
