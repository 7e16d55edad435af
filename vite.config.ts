import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// react-native maps to react-native-web; RN libraries expect __DEV__ and `global` to exist
// (react-native-web's Animated stops its timers through global.cancelAnimationFrame).
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  root: 'web',
  publicDir: false,
  resolve: {
    alias: [
      { find: 'react-native', replacement: 'react-native-web' },
      // the browser tests drive a WeChat that they can install; other builds have none
      ...(mode === 'e2e'
        ? [{ find: /^(.*\/platform\/wechat)$/, replacement: '$1/testDouble' }]
        : []),
    ],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    sourcemap: false,
    // the weather icons show only with weather on a map or a forecast, after the first content:
    // files of their own keep them out of the entry script
    assetsInlineLimit: (file: string) => (/\/images\/weather\//.test(file) ? false : undefined),
  },
}));
