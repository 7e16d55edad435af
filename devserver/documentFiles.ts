// Attachments of approval documents as the backend keeps them: photos of paper documents, PDF
// scans and office files, each under a key. The sample pictures and PDFs are drawn here at
// start-up, so every answer is a real file of its type.
import { createHash } from 'node:crypto';

import jpeg from 'jpeg-js';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { PNG } from 'pngjs';

/** An attachment's type as the detail lists it: "jpg", "png", "pdf", or what else was kept. */
export type DevFileType = string;

export type DevFile = {
  key: string;
  fileType: DevFileType;
  /** The caption of a file tile; photos have none. */
  fileName: string;
  /** Drawn when first asked for; uploads keep what was sent. */
  data: Buffer | null;
  draw: () => Promise<Buffer>;
  /** Uploaded by this user; seeded files have none. */
  uploadedBy: string | null;
  /** Scaled copies of an image by width. */
  scaled: Map<number, Buffer>;
};

const files = new Map<string, DevFile>();

export const IMAGE_TYPES = new Set(['jpg', 'png']);
const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export const mimeOf = (type: DevFileType): string => MIME[type] ?? 'application/octet-stream';

type Rgba = { width: number; height: number; data: Buffer };

/** A small deterministic random source, so a picture is the same at every start. */
function seeded(text: string) {
  let h = createHash('md5').update(text).digest().readUInt32LE(0) || 1;
  return () => {
    h ^= h << 13;
    h ^= h >>> 17;
    h ^= h << 5;
    return ((h >>> 0) % 10_000) / 10_000;
  };
}

/** A photo of a sheet of paper with lines of text and a red stamp, on a desk. */
function drawPaperPhoto(width: number, height: number, seed: string): Rgba {
  const rnd = seeded(seed);
  const data = Buffer.alloc(width * height * 4);
  const px = (x: number, y: number, r: number, g: number, b: number) => {
    const i = (y * width + x) * 4;
    data[i] = r;
    data[i + 1] = g;
    data[i + 2] = b;
    data[i + 3] = 255;
  };
  const margin = Math.round(width * 0.1);
  const paper = { x0: margin, y0: Math.round(height * 0.06), x1: width - margin, y1: height - 1 };
  const lines: { y: number; len: number }[] = [];
  const lineGap = Math.max(3, Math.round(height / 28));
  for (let y = paper.y0 + lineGap * 3; y < paper.y1 - lineGap * 2; y += lineGap) {
    lines.push({ y, len: 0.45 + rnd() * 0.5 });
  }
  const stamp = {
    cx: paper.x1 - (paper.x1 - paper.x0) * 0.28,
    cy: paper.y1 - (paper.y1 - paper.y0) * 0.22,
    r: Math.max(4, (paper.x1 - paper.x0) * 0.13),
  };
  const lineHeight = Math.max(1, Math.round(lineGap * 0.35));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const onPaper = x >= paper.x0 && x <= paper.x1 && y >= paper.y0 && y <= paper.y1;
      if (!onPaper) {
        // the desk: warm wood with a grain
        const grain = Math.round(18 * Math.sin((y + x * 0.1) / 6));
        px(x, y, 150 + grain, 110 + grain, 70 + grain);
        continue;
      }
      const d = Math.hypot(x - stamp.cx, y - stamp.cy);
      if (Math.abs(d - stamp.r) < Math.max(1.5, stamp.r * 0.08)) {
        px(x, y, 205, 40, 40);
        continue;
      }
      const line = lines.find((l) => y >= l.y && y < l.y + lineHeight);
      const textEnd = paper.x0 + (paper.x1 - paper.x0) * (line?.len ?? 0);
      if (line && x > paper.x0 + margin * 0.4 && x < textEnd) {
        px(x, y, 70, 70, 80);
        continue;
      }
      px(x, y, 248, 247, 242);
    }
  }
  return { width, height, data };
}

function encode(image: Rgba, type: 'jpg' | 'png'): Buffer {
  if (type === 'jpg') return Buffer.from(jpeg.encode(image, 85).data);
  const png = new PNG({ width: image.width, height: image.height });
  image.data.copy(png.data);
  return PNG.sync.write(png);
}

function decode(data: Buffer, type: 'jpg' | 'png'): Rgba {
  if (type === 'jpg') {
    const d = jpeg.decode(data, { useTArray: false, formatAsRGBA: true, maxMemoryUsageInMB: 256 });
    return { width: d.width, height: d.height, data: Buffer.from(d.data) };
  }
  const p = PNG.sync.read(data);
  return { width: p.width, height: p.height, data: p.data };
}

/** Box-filter downscale to `width`, keeping the aspect ratio; never upscales. */
function scaleDown(image: Rgba, width: number): Rgba {
  if (width >= image.width) return image;
  const ratio = image.width / width;
  const height = Math.max(1, Math.round(image.height / ratio));
  const out = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const sy0 = Math.floor(y * ratio);
    const sy1 = Math.min(image.height, Math.max(sy0 + 1, Math.floor((y + 1) * ratio)));
    for (let x = 0; x < width; x++) {
      const sx0 = Math.floor(x * ratio);
      const sx1 = Math.min(image.width, Math.max(sx0 + 1, Math.floor((x + 1) * ratio)));
      const sum = [0, 0, 0, 0];
      for (let sy = sy0; sy < sy1; sy++) {
        for (let sx = sx0; sx < sx1; sx++) {
          const i = (sy * image.width + sx) * 4;
          for (let c = 0; c < 4; c++) sum[c] += image.data[i + c];
        }
      }
      const n = (sy1 - sy0) * (sx1 - sx0);
      const o = (y * width + x) * 4;
      for (let c = 0; c < 4; c++) out[o + c] = Math.round(sum[c] / n);
    }
  }
  return { width, height, data: out };
}

/** What kind of image the bytes are, by their signature; null for anything else. */
export function imageTypeOf(data: Buffer): 'jpg' | 'png' | null {
  if (data.length > 8 && data.readUInt32BE(0) === 0x89504e47) return 'png';
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  return null;
}

/** A one-page PDF: a title, lines of text (Latin letters and digits only) and a stamp. */
export async function makePdf(title: string, lines: readonly string[]): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  // a fixed date, so the same document gives the same bytes at every start
  const when = new Date(Date.UTC(2026, 0, 1));
  pdf.setCreationDate(when);
  pdf.setModificationDate(when);
  pdf.setProducer('flightdesk stand-in backend');
  pdf.setCreator('flightdesk stand-in backend');
  const page = pdf.addPage([595, 842]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  page.drawText(title, { x: 60, y: 770, size: 20, font: bold, color: rgb(0.1, 0.1, 0.2) });
  page.drawLine({
    start: { x: 60, y: 755 },
    end: { x: 535, y: 755 },
    thickness: 1,
    color: rgb(0.35, 0.66, 0.96),
  });
  lines.forEach((line, i) => {
    page.drawText(line, { x: 60, y: 720 - i * 22, size: 12, font, color: rgb(0.2, 0.2, 0.25) });
  });
  page.drawCircle({
    x: 450,
    y: 160,
    size: 55,
    borderColor: rgb(0.8, 0.15, 0.15),
    borderWidth: 3,
  });
  page.drawText('APPROVED', { x: 412, y: 155, size: 14, font: bold, color: rgb(0.8, 0.15, 0.15) });
  return Buffer.from(await pdf.save({ useObjectStreams: false }));
}

/** A minimal office file: the backend keeps it, the app only shows its tile. */
function makeDocx(name: string): Buffer {
  // the zip signature and a note are enough for a file the app never opens
  return Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.from(`\n${name}\n`)]);
}

const keyOf = (seed: string) => `f${createHash('md5').update(seed).digest('hex').slice(0, 16)}`;

/**
 * Registers a sample file drawn from its seed the first time it is asked for; the same seed
 * always gives the same key and the same bytes.
 */
export function seedFile(
  seed: string,
  fileType: 'jpg' | 'png' | 'pdf' | 'docx' | 'jpeg',
  fileName = '',
  pdfLines: readonly string[] = [],
): string {
  const key = keyOf(seed);
  if (files.has(key)) return key;
  const draw = async (): Promise<Buffer> => {
    if (fileType === 'pdf') return makePdf(`Approval ${seed}`, pdfLines);
    if (fileType === 'docx') return makeDocx(fileName);
    // "jpeg" is how the backend once typed some photos; the app draws it as a file tile
    return encode(drawPaperPhoto(600, 800, seed), fileType === 'png' ? 'png' : 'jpg');
  };
  files.set(key, {
    key,
    fileType,
    fileName,
    data: null,
    draw,
    uploadedBy: null,
    scaled: new Map(),
  });
  return key;
}

/** The bytes of a file, drawn once for a sample file. */
export async function fileData(file: DevFile): Promise<Buffer> {
  if (!file.data) file.data = await file.draw();
  return file.data;
}

let uploads = 0;

/** Keeps an uploaded image under a new key; null when the bytes are no PNG or JPEG. */
export function storeUpload(userId: string, data: Buffer): string | null {
  const type = imageTypeOf(data);
  if (!type) return null;
  uploads += 1;
  const key = keyOf(`upload:${uploads}:${createHash('md5').update(data).digest('hex')}`);
  files.set(key, {
    key,
    fileType: type,
    fileName: '',
    data,
    draw: async () => data,
    uploadedBy: userId,
    scaled: new Map(),
  });
  return key;
}

export const findFile = (key: string): DevFile | undefined => files.get(key);

/** The file's address relative to the base address; its key is the first query value. */
export function fileUrl(file: DevFile): string {
  const ext = file.fileType === 'jpeg' ? 'jpeg' : file.fileType;
  return `file/req/download/${file.key}.${ext}?key=${file.key}`;
}

/** An image at most `width` wide (the server's scaled copy), made once per width. */
export async function scaledImage(file: DevFile, width: number): Promise<Buffer> {
  const data = await fileData(file);
  if (!IMAGE_TYPES.has(file.fileType)) return data;
  const type = file.fileType as 'jpg' | 'png';
  const w = Math.max(1, Math.min(2048, Math.floor(width)));
  let out = file.scaled.get(w);
  if (!out) {
    out = encode(scaleDown(decode(data, type), w), type);
    file.scaled.set(w, out);
  }
  return out;
}
