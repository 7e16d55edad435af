import { addBackPressListener } from '../backHandler';

import type { AlertButton, AlertOptions, SyncAlertButton } from './types';

/** One alert waiting for a button, as the host shows it. */
export type ShownAlert = {
  id: number;
  title: string;
  message: string;
  buttons: { text: string; style?: AlertButton['style'] }[];
  cancelable: boolean;
};

type Entry = ShownAlert & { press: (index: number) => void; dismiss: () => void };

let queue: readonly Entry[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();
let removeBackListener: (() => void) | null = null;

function publish(next: readonly Entry[]): void {
  queue = next;
  // While an alert shows, the back key belongs to it, as a dialog takes it on a phone.
  if (queue.length && !removeBackListener) {
    removeBackListener = addBackPressListener(() => {
      const top = queue[0];
      if (top?.cancelable) top.dismiss();
      return true;
    });
  } else if (!queue.length && removeBackListener) {
    removeBackListener();
    removeBackListener = null;
  }
  for (const s of [...subscribers]) s();
}

function remove(id: number): boolean {
  if (!queue.some((e) => e.id === id)) return false;
  publish(queue.filter((e) => e.id !== id));
  return true;
}

export function subscribeAlerts(listener: () => void): () => void {
  subscribers.add(listener);
  return () => {
    subscribers.delete(listener);
  };
}

/** The alerts in the order they will show; the first is on screen. */
export function getAlerts(): readonly ShownAlert[] {
  return queue;
}

export function pressAlertButton(id: number, index: number): void {
  queue.find((e) => e.id === id)?.press(index);
}

export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const list: AlertButton[] = buttons?.length ? buttons : [{ text: '确定' }];
  const id = nextId++;
  publish([
    ...queue,
    {
      id,
      title: title ?? '',
      message: message ?? '',
      buttons: list.map((b) => ({ text: b.text, style: b.style })),
      cancelable: options?.cancelable ?? false,
      press: (index) => {
        if (remove(id)) list[index]?.onPress?.();
      },
      dismiss: () => {
        remove(id);
      },
    },
  ]);
}

export function syncAlert<R>(
  title: string,
  message: string,
  buttons: SyncAlertButton<R>[],
): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve, reject) => {
    const list = buttons.length ? buttons : [{ text: '确定', onPress: () => undefined as R }];
    const id = nextId++;
    publish([
      ...queue,
      {
        id,
        title: title ?? '',
        message: message ?? '',
        buttons: list.map((b) => ({ text: b.text })),
        cancelable: false,
        press: (index) => {
          if (!remove(id)) return;
          try {
            resolve(list[index]?.onPress());
          } catch (e) {
            reject(e);
          }
        },
        dismiss: () => {
          if (remove(id)) resolve(undefined);
        },
      },
    ]);
  });
}
