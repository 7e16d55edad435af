import { delay, getZoomlevel, type ZoomLevelSource } from '../airspace/mapHelpers';

const FIRST_MS = 200;
const RETRY_MS = 100;
const MAX_RETRIES = 10;
/** The level a map reports before it has taken a region. */
const UNFITTED_ZOOM = 3;

/**
 * Fits a map to its shapes: 200 ms after a change the region is set; while the map still
 * reports zoom level 3 it is set again, slightly moved, 100 ms later, at most eleven times in
 * all. A new start stops the loop still running.
 */
export class MapFit {
  retries = 0;
  private run = 0;

  constructor(
    private readonly opts: {
      isMounted: () => boolean;
      getMap: () => ZoomLevelSource | null;
      /** `forced`: set the region again, moved by a jitter, even over the same shapes. */
      apply: (forced: boolean) => void;
    },
  ) {}

  /** `resetCount`: start counting the retries from 0 again. */
  start(resetCount: boolean): void {
    if (resetCount) this.retries = 0;
    const run = ++this.run;
    void this.loop(run);
  }

  stop(): void {
    this.run++;
  }

  private async loop(run: number): Promise<void> {
    const live = () => run === this.run && this.opts.isMounted();
    for (;;) {
      await delay(FIRST_MS);
      if (!live()) return;
      this.opts.apply(false);
      const map = this.opts.getMap();
      if (!map) return;
      const level = await getZoomlevel(map);
      if (!live() || level !== UNFITTED_ZOOM) return;
      await delay(RETRY_MS);
      if (!live()) return;
      this.opts.apply(true);
      this.retries += 1;
      if (this.retries > MAX_RETRIES) return;
    }
  }
}
