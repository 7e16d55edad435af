import {
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WheelPickerProps } from './types';
import { ROW_HEIGHT, WheelEngine } from './wheelEngine';

export type { WheelPickerProps } from './types';

const KEY_STEPS: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
// one notch of a mouse wheel (100 px in Chromium) turns one row
const WHEEL_UNITS_PER_ROW = 100;

/** A wheel of texts that scrolls and snaps under touch, mouse drags, the mouse wheel and keys. */
export function WheelPicker({
  data,
  selectedIndex,
  onValueChange,
  style,
  itemStyle,
}: WheelPickerProps) {
  const count = data.length;
  const latest = useRef({ selectedIndex, onValueChange });
  useEffect(() => {
    latest.current = { selectedIndex, onValueChange };
  });

  const [engine] = useState(
    () =>
      new WheelEngine(
        selectedIndex,
        count,
        (o) => setOffset(o),
        (index) => {
          if (index !== latest.current.selectedIndex) latest.current.onValueChange({ index });
        },
        (busy) => setMoving(busy),
      ),
  );
  const [moving, setMoving] = useState(false);
  const [offset, setOffset] = useState(engine.offset);
  const [height, setHeight] = useState(engine.height);
  const [focused, setFocused] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const id = useId();

  useEffect(() => {
    engine.sync(count, selectedIndex);
  }, [engine, count, selectedIndex]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;

    const localY = (clientY: number): number => clientY - el.getBoundingClientRect().top;
    const onTouchStart = (e: TouchEvent): void => {
      if (e.touches.length !== 1) return;
      // keeps the page from scrolling and from sending mouse events after the touch
      e.preventDefault();
      engine.beginDrag(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent): void => {
      e.preventDefault();
      const t = e.touches[0];
      if (t) engine.moveDrag(t.clientY);
    };
    const onTouchEnd = (e: TouchEvent): void => {
      const t = e.changedTouches[0];
      if (t) engine.endDrag(localY(t.clientY));
      else engine.cancelDrag();
    };
    const onTouchCancel = (): void => engine.cancelDrag();

    const onMouseMove = (e: MouseEvent): void => engine.moveDrag(e.clientY);
    const onMouseUp = (e: MouseEvent): void => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      engine.endDrag(localY(e.clientY));
    };
    const onMouseDown = (e: MouseEvent): void => {
      if (e.button !== 0) return;
      e.preventDefault();
      el.focus();
      engine.beginDrag(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onWheel = (e: WheelEvent): void => {
      e.preventDefault();
      const unit = e.deltaMode === 1 ? 33 : e.deltaMode === 2 ? WHEEL_UNITS_PER_ROW * 5 : 1;
      engine.turn(((e.deltaY * unit) / WHEEL_UNITS_PER_ROW) * ROW_HEIGHT);
    };

    const opts = { passive: false } as const;
    el.addEventListener('touchstart', onTouchStart, opts);
    el.addEventListener('touchmove', onTouchMove, opts);
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchCancel);
    el.addEventListener('mousedown', onMouseDown);
    el.addEventListener('wheel', onWheel, opts);

    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => {
        const h = el.clientHeight;
        if (h > 0) {
          engine.height = h;
          setHeight(h);
        }
      });
      observer.observe(el);
    }
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchCancel);
      el.removeEventListener('mousedown', onMouseDown);
      el.removeEventListener('wheel', onWheel);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      observer?.disconnect();
      engine.dispose();
    };
  }, [engine]);

  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>): void => {
    const step = KEY_STEPS[e.key];
    if (step !== undefined) engine.step(step);
    else if (e.key === 'Home') engine.jump('first');
    else if (e.key === 'End') engine.jump('last');
    else return;
    e.preventDefault();
  };

  const center = count > 0 ? Math.min(Math.max(Math.round(offset / ROW_HEIGHT), 0), count - 1) : -1;
  const top = height / 2 - ROW_HEIGHT / 2;

  return (
    <View style={[styles.wheel, style]}>
      <div
        ref={box}
        tabIndex={0}
        role="listbox"
        aria-activedescendant={center >= 0 ? `${id}-${center}` : undefined}
        aria-busy={moving}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          touchAction: 'none',
          userSelect: 'none',
          outline: 'none',
          cursor: 'grab',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top,
            height: ROW_HEIGHT,
            boxSizing: 'border-box',
            borderTop: `1px solid ${focused ? '#58A8F5' : '#e4e4e4'}`,
            borderBottom: `1px solid ${focused ? '#58A8F5' : '#e4e4e4'}`,
            pointerEvents: 'none',
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            transform: `translateY(${top - offset}px)`,
          }}
        >
          {data.map((text, i) => {
            const distance = Math.abs(i * ROW_HEIGHT - offset) / ROW_HEIGHT;
            return (
              <div
                key={i}
                id={`${id}-${i}`}
                role="option"
                aria-selected={i === center}
                style={{
                  height: ROW_HEIGHT,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  opacity: Math.max(0.3, 1 - distance * 0.25),
                }}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.item, i === center && styles.chosen, itemStyle]}
                >
                  {text}
                </Text>
              </div>
            );
          })}
        </div>
      </div>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { position: 'relative', overflow: 'hidden', minHeight: ROW_HEIGHT * 3 },
  item: { fontSize: 16, color: '#999' },
  chosen: { color: '#333' },
});
