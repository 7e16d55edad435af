import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Draws every page of the PDF into canvases appended to `host`, as wide as the host; resolves
 * with the number of pages. `isLive` false stops the drawing half-way.
 */
export async function renderPdf(
  data: Uint8Array,
  host: HTMLElement,
  isLive: () => boolean,
): Promise<number> {
  const task = getDocument({ data, isEvalSupported: false });
  const pdf = await task.promise;
  try {
    const width = host.clientWidth || 360;
    const ratio = globalThis.devicePixelRatio || 1;
    for (let n = 1; n <= pdf.numPages && isLive(); n++) {
      const page = await pdf.getPage(n);
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.display = 'block';
      canvas.style.marginBottom = '8px';
      canvas.dataset.pdfPage = String(n);
      host.appendChild(canvas);
      await page.render({ canvas, viewport }).promise;
    }
    return pdf.numPages;
  } finally {
    void pdf.destroy();
  }
}
