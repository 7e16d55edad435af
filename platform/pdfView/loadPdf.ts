/** Downloads get longer than the 10 s of plain requests. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

const PDF_SIGNATURE = '%PDF-';

/**
 * The bytes of the PDF at `uri`, fetched with the login cookies. Rejects for a failed
 * transfer, an answer other than 200 and anything that is not a PDF (an error page, say).
 */
export async function fetchPdf(
  uri: string,
  { cache = true, signal }: { cache?: boolean; signal?: AbortSignal } = {},
): Promise<Uint8Array> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT_MS);
  const stop = () => controller.abort();
  signal?.addEventListener('abort', stop);
  try {
    const res = await fetch(uri, {
      method: 'GET',
      credentials: 'same-origin',
      cache: cache ? 'default' : 'no-store',
      signal: controller.signal,
    });
    if (res.status !== 200) throw new Error(`The PDF answered ${res.status}`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    const head = String.fromCharCode(...bytes.subarray(0, PDF_SIGNATURE.length));
    if (head !== PDF_SIGNATURE) throw new Error('The answer is no PDF');
    return bytes;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}
