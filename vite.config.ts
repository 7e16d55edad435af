import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';

const HOME_SCREEN_MODULE = '/app/frame/navigation/homeScreen.ts';

/** Preloads the home screen's chunks beside the entry script; other screens load on demand. */
function preloadHomeScreen(): Plugin {
  return {
    name: 'preload-home-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const home = chunks.find((c) => c.facadeModuleId?.endsWith(HOME_SCREEN_MODULE));
        if (!home) return;
        const files: string[] = [];
        const walk = (fileName: string) => {
          const chunk = bundle[fileName];
          if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || files.includes(fileName)) return;
          files.push(fileName);
          chunk.imports.forEach(walk);
        };
        walk(home.fileName);
        return files.map((f): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

// react-native maps to react-native-web; RN libraries expect __DEV__ and `global` to exist
// (react-native-web's Animated stops its timers through global.cancelAnimationFrame).
export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadHomeScreen()],
  root: 'web',
  publicDir: false,
  resolve: {
    alias: { 'react-native': 'react-native-web' },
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
  },
}));
