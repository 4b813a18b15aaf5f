import { defineConfig } from 'vitest/config'

// Browser tests: real Chromium against the stand-in server and the production build.
export default defineConfig({
  test: {
    include: ['e2e/**/*.spec.ts'],
    environment: 'node',
    testTimeout: 30000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
