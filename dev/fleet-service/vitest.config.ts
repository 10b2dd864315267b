import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Keep the cache with the repository's own, not in a node_modules folder here.
  cacheDir: '../../node_modules/.vite/fleet-service',
  test: {
    environment: 'node',
    include: ['**/*.test.ts'],
  },
});
