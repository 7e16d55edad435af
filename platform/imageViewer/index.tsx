import {
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';

import type { ImagePagerProps, ImageViewerModule } from './types';

export type { ImagePagerProps, ImageViewerModule } from './types';

export const MAX_SCALE = 4;
const SWIPE_SHARE = 0.2;
const TAP_SLOP_PX = 10;
const TAP_MS = 500;

type Point = { x: number; y: number };
type Gesture = {
  start: Point;
  startTime: number;
  moved: boolean;
  /** Pinch: the distance and scale when the second finger came down. */
  pinch: { distance: number; scale: number } | null;
  panFrom: Point;
};

const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(1, s));
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The web's photo pager: swipe sideways between photos, pinch or turn the mouse wheel to zoom,
 * drag a zoomed photo to look around; a plain tap is reported.
 */
export function ImagePager({ images, initialIndex = 0, onTap, renderLoading }: ImagePagerProps) {
  const count = images.length;
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), count - 1));
  const [scale, setScale] = useState(1);
  const [pan, setPan] = useState<Point>({ x: 0, y: 0 });
  const [dragX, setDragX] = useState(0);
  const [loaded, setLoaded] = useState<Record<string, boolean>>({});
  const host = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const view = useRef({ scale, pan, index });
  useEffect(() => {
    view.current = { scale, pan, index };
  });

  const show = (i: number) => {
    setIndex(Math.min(Math.max(0, i), count - 1));
    setScale(1);
    setPan({ x: 0, y: 0 });
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const p = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, p);
    const all = [...pointers.current.values()];
    if (all.length === 1) {
      gesture.current = {
        start: p,
        startTime: Date.now(),
        moved: false,
        pinch: null,
        panFrom: view.current.pan,
      };
    } else if (gesture.current && all.length === 2) {
      gesture.current.moved = true;
      gesture.current.pinch = { distance: distance(all[0], all[1]), scale: view.current.scale };
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    const all = [...pointers.current.values()];
    if (g.pinch && all.length >= 2) {
      const d = distance(all[0], all[1]);
      if (g.pinch.distance > 0) setScale(clampScale((g.pinch.scale * d) / g.pinch.distance));
      return;
    }
    const dx = e.clientX - g.start.x;
    const dy = e.clientY - g.start.y;
    if (Math.hypot(dx, dy) > TAP_SLOP_PX) g.moved = true;
    if (view.current.scale > 1) setPan({ x: g.panFrom.x + dx, y: g.panFrom.y + dy });
    else setDragX(dx);
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    if (!g || pointers.current.size > 0) return;
    gesture.current = null;
    const width = host.current?.clientWidth || 1;
    const dx = e.clientX - g.start.x;
    setDragX(0);
    if (!g.moved && Date.now() - g.startTime < TAP_MS) {
      onTap?.();
      return;
    }
    if (view.current.scale === 1 && !g.pinch && Math.abs(dx) > width * SWIPE_SHARE) {
      show(view.current.index + (dx < 0 ? 1 : -1));
    }
  };

  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    const next = clampScale(view.current.scale * Math.exp(-e.deltaY * 0.002));
    setScale(next);
    if (next === 1) setPan({ x: 0, y: 0 });
  };

  return (
    <div
      ref={host}
      data-testid="photo-pager"
      data-index={index}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: `${count * 100}%`,
          transform: `translateX(calc(${(-index * 100) / count}% + ${dragX}px))`,
          transition: dragX === 0 ? 'transform 200ms ease-out' : 'none',
        }}
      >
        {images.map((image, i) => (
          <div
            key={`${i}:${image.uri}`}
            style={{ position: 'relative', width: `${100 / count}%`, height: '100%' }}
          >
            <img
              src={image.uri}
              alt=""
              draggable={false}
              data-testid={i === index ? 'photo-viewer-image' : undefined}
              data-scale={i === index ? scale.toFixed(2) : undefined}
              onLoad={() => setLoaded((l) => ({ ...l, [image.uri]: true }))}
              style={{
                width: '100%',
                height: '100%',
                objectFit: 'contain',
                userSelect: 'none',
                transform:
                  i === index ? `translate(${pan.x}px, ${pan.y}px) scale(${scale})` : undefined,
              }}
            />
            {!loaded[image.uri] && renderLoading ? (
              <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
                {renderLoading()}
              </div>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

export const imageViewer: ImageViewerModule = { ImagePager };
