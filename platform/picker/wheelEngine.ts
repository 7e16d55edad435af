/** Height of one row of the wheel, in layout units. */
export const ROW_HEIGHT = 36;

type Drag = {
  startY: number;
  startOffset: number;
  lastY: number;
  lastT: number;
  /** Finger speed in units per millisecond, downwards positive. */
  velocity: number;
  moved: boolean;
};

const TAP_SLOP = 5;
const WHEEL_IDLE_MS = 120;

const now = (): number => performance.now();

/**
 * The moving part of a wheel: drags, flings, wheel turns and keys move an offset (0 shows the
 * first row in the middle) and always come to rest on a whole row, which is then reported.
 */
export class WheelEngine {
  offset: number;
  count = 0;
  /** Height of the visible area, for telling which row a tap hit. */
  height = 5 * ROW_HEIGHT;
  private frame: number | null = null;
  private target: number | null = null;
  private drag: Drag | null = null;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;
  private wasBusy = false;

  constructor(
    index: number,
    count: number,
    private readonly onOffset: (offset: number) => void,
    private readonly onSettle: (index: number) => void,
    /** Told when the wheel starts and stops moving. */
    private readonly onBusy: (busy: boolean) => void = () => {},
  ) {
    this.count = count;
    this.offset = this.clampIndex(index) * ROW_HEIGHT;
  }

  clampIndex(index: number): number {
    if (this.count <= 0 || !Number.isFinite(index)) return 0;
    return Math.min(Math.max(Math.round(index), 0), this.count - 1);
  }

  /** The row in the middle of the wheel now. */
  centerIndex(): number {
    return this.clampIndex(this.offset / ROW_HEIGHT);
  }

  get busy(): boolean {
    return this.drag !== null || this.frame !== null || this.wheelTimer !== null;
  }

  /** Takes a new row count and chosen row from the owner; ignored while the user moves it. */
  sync(count: number, selectedIndex: number): void {
    this.count = count;
    if (this.busy) return;
    const offset = this.clampIndex(selectedIndex) * ROW_HEIGHT;
    if (offset !== this.offset) this.setOffset(offset);
  }

  dispose(): void {
    this.stop();
    this.drag = null;
    this.wasBusy = false;
  }

  // ---- touch and mouse drags

  beginDrag(y: number): void {
    if (this.count === 0) return;
    this.stop();
    const t = now();
    this.drag = {
      startY: y,
      startOffset: this.offset,
      lastY: y,
      lastT: t,
      velocity: 0,
      moved: false,
    };
  }

  moveDrag(y: number): void {
    const d = this.drag;
    if (!d) return;
    const dy = y - d.startY;
    if (Math.abs(dy) > TAP_SLOP) d.moved = true;
    const t = now();
    const dt = t - d.lastT;
    if (dt > 0) d.velocity = 0.8 * ((y - d.lastY) / dt) + 0.2 * d.velocity;
    d.lastY = y;
    d.lastT = t;
    this.setOffset(this.rubber(d.startOffset - dy));
  }

  /** `localY` is where the finger left, measured from the top of the visible area. */
  endDrag(localY: number): void {
    const d = this.drag;
    if (!d) return;
    this.drag = null;
    if (!d.moved) {
      // a tap: bring the tapped row to the middle
      const contentY = localY - (this.height / 2 - ROW_HEIGHT / 2) + this.offset;
      this.animateTo(this.clampIndex(Math.floor(contentY / ROW_HEIGHT)));
      return;
    }
    // a finger that stopped before lifting throws nothing
    const velocity = now() - d.lastT > 80 ? 0 : d.velocity;
    const projected = this.offset - velocity * 150;
    this.animateTo(this.clampIndex(projected / ROW_HEIGHT));
  }

  cancelDrag(): void {
    if (!this.drag) return;
    this.drag = null;
    this.animateTo(this.centerIndex());
  }

  private notifyBusy(): void {
    const busy = this.busy;
    if (busy === this.wasBusy) return;
    this.wasBusy = busy;
    this.onBusy(busy);
  }

  // ---- mouse wheel and trackpad

  /** `delta` in layout units, downwards positive. */
  turn(delta: number): void {
    if (this.count === 0) return;
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
      this.target = null;
    }
    this.setOffset(Math.min(Math.max(this.offset + delta, 0), this.maxOffset()));
    if (this.wheelTimer !== null) clearTimeout(this.wheelTimer);
    this.wheelTimer = setTimeout(() => {
      this.wheelTimer = null;
      this.animateTo(this.centerIndex());
    }, WHEEL_IDLE_MS);
    this.notifyBusy();
  }

  // ---- keys

  /** Moves `rows` rows from where the wheel is heading; `to` jumps to the first or last row. */
  step(rows: number): void {
    if (this.count === 0 || this.drag) return;
    const from = this.target ?? this.centerIndex();
    this.animateTo(this.clampIndex(from + rows));
  }

  jump(to: 'first' | 'last'): void {
    if (this.count === 0 || this.drag) return;
    this.animateTo(to === 'first' ? 0 : this.count - 1);
  }

  // ---- internals

  private maxOffset(): number {
    return Math.max(0, (this.count - 1) * ROW_HEIGHT);
  }

  // past either end the wheel follows the finger at a third of its speed
  private rubber(offset: number): number {
    const max = this.maxOffset();
    if (offset < 0) return offset / 3;
    if (offset > max) return max + (offset - max) / 3;
    return offset;
  }

  private setOffset(offset: number): void {
    this.offset = offset;
    this.onOffset(offset);
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.wheelTimer !== null) clearTimeout(this.wheelTimer);
    this.frame = null;
    this.wheelTimer = null;
    this.target = null;
  }

  private animateTo(index: number): void {
    this.stop();
    const from = this.offset;
    const to = index * ROW_HEIGHT;
    const duration = Math.min(400, Math.max(150, Math.abs(to - from) * 1.5));
    this.target = index;
    const start = now();
    const tick = (): void => {
      const t = Math.min(1, (now() - start) / duration);
      const eased = 1 - (1 - t) ** 3;
      this.setOffset(from + (to - from) * eased);
      if (t < 1) {
        this.frame = requestAnimationFrame(tick);
        return;
      }
      this.frame = null;
      this.target = null;
      if (this.count > 0) {
        // the rows may have changed while it moved
        const rest = this.clampIndex(index);
        this.setOffset(rest * ROW_HEIGHT);
        this.onSettle(rest);
      }
      this.notifyBusy();
    };
    this.frame = requestAnimationFrame(tick);
    this.notifyBusy();
  }
}
