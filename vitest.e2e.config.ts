import { defineConfig } from 'vitest/config';

// Browser flows: a built app served with the stand-in, driven through the system Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 90_000,
    // flows wait on real timers and a busy machine: give polled expectations room
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 3,
  },
});
