import { defineConfig } from 'vite';
import { standInService } from './devserver/plugin.ts';

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig({
  root: '.',
  envPrefix: ['VITE_', 'APP_'],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { alias: { 'react-native$': 'react-native-web' }, extensions },
    },
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // react-native-web's animation driver stops a running animation through `global`
    global: 'globalThis',
  },
  plugins: [standInService()],
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: '127.0.0.1' },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // the built-in pictures load when they are shown, not inside the start-up script
    assetsInlineLimit: (file: string) => (file.replace(/\\/g, '/').includes('/assets/static/imgs/') ? false : undefined),
    rolldownOptions: {
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        // the entry loads every stand-in after the first screen; those the start already has stay where they are
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && /app\/platform\/[^/]+\/index\.ts/.test(warning.message)) return;
        warn(warning);
      },
    },
  },
});
