export type ToastDuration = 'short' | 'long';

/** Short messages in the middle of the screen that vanish by themselves. */
export type ToastModule = {
  show: (message: string, duration?: ToastDuration) => void;
};
