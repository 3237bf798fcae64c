import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vite.config.ts';

export default mergeConfig(
  base,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['app/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./app/test/setup.ts'],
      restoreMocks: true,
      // several screen tests wait on real timers: leave each worker a core of its own and time to spare
      maxWorkers: 6,
      testTimeout: 20_000,
      // the navigator and its native helpers: let vite resolve them (extension-less imports, react-native-web)
      server: { deps: { inline: [/@react-navigation\//, /react-native-(safe-area-context|screens|gesture-handler)/] } },
      alias: [{ find: /^react-native-safe-area-context$/, replacement: 'react-native-safe-area-context/lib/module/index.js' }],
    },
  }),
);
