import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// react-native-web reads these at import time
(globalThis as { __DEV__?: boolean }).__DEV__ = true;

afterEach(() => {
  cleanup();
});
