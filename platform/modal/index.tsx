import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Animated, StyleSheet } from 'react-native';

import type { ModalProps } from './types';

export type { ModalProps } from './types';

type Entry = { close: () => void };

// Open modals, newest last: a back request goes to the newest only.
const stack: Entry[] = [];
let listening = false;

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || stack.length === 0) return;
  // Capture phase on window: runs before any page-level back handling, which must not also fire.
  e.preventDefault();
  e.stopImmediatePropagation();
  requestClose();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  window.addEventListener('keydown', onKeyDown, true);
  listening = true;
}

export function requestClose(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

export function openModalCount(): number {
  return stack.length;
}

const FADE_MS = 250;

function Layer({ animationType, onRequestClose, children }: Omit<ModalProps, 'visible'>) {
  const closeRef = useRef(onRequestClose);
  useEffect(() => {
    closeRef.current = onRequestClose;
  });

  useEffect(() => {
    const entry: Entry = { close: () => closeRef.current?.() };
    stack.push(entry);
    listen();
    return () => {
      const i = stack.indexOf(entry);
      if (i >= 0) stack.splice(i, 1);
    };
  }, []);

  const opacity = useRef(new Animated.Value(animationType === 'fade' ? 0 : 1)).current;
  useEffect(() => {
    if (animationType !== 'fade') return;
    const a = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [animationType, opacity]);

  return createPortal(
    <Animated.View style={[styles.layer, { opacity }]} aria-modal role="dialog">
      {children}
    </Animated.View>,
    document.body,
  );
}

export function Modal({ visible, ...rest }: ModalProps): ReactNode {
  return visible ? <Layer {...rest} /> : null;
}

const styles = StyleSheet.create({
  // fixed so it covers the page whatever scrolls beneath; under the alert host's layer
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: 'transparent',
  },
});
