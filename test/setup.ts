import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// react-native-web reads these at import time
(globalThis as { __DEV__?: boolean }).__DEV__ = true;

// Waits give a busy CI machine room; a test that really fails still fails, only later.
configure({ asyncUtilTimeout: 5000 });
const waitFor = vi.waitFor;
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof waitFor;

afterEach(() => {
  cleanup();
});
