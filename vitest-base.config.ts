import { defineConfig } from 'vitest/config';

// Each test file gets its own module graph, so app-wide state set by one file never reaches another.
export default defineConfig({ test: { isolate: true } });
