/*
 * Runs the choice of chunks and the rewriting of the page on small in-memory values, so no build
 * output is needed.
 */
import { describe, expect, it } from 'vitest';
import type { BuildStats } from './bundle-check';
import { chunksToPreload, withPreloads } from './preload-chunks';

/**
 * The login chunk and chunk-S import each other, so the search must skip names it has already
 * found or it would never end. The login chunk also imports the entry point statically and chunk-P
 * dynamically, the two links that must not reach the result.
 */
const stats: BuildStats = {
  outputs: {
    'main-A.js': {
      entryPoint: 'app/main.ts',
      imports: [{ path: 'chunk-L.js', kind: 'dynamic-import' }],
      inputs: { 'app/main.ts': {} },
    },
    'chunk-L.js': {
      imports: [
        { path: 'main-A.js', kind: 'import-statement' },
        { path: 'chunk-S.js', kind: 'import-statement' },
        { path: 'chunk-P.js', kind: 'dynamic-import' },
      ],
      inputs: { 'app/shell/login/login.module.ts': {} },
    },
    'chunk-S.js': { imports: [{ path: 'chunk-L.js', kind: 'import-statement' }], inputs: { 'app/x.ts': {} } },
    'chunk-P.js': { inputs: { 'app/controls/pickers/language-list-picker.component.ts': {} } },
  },
};

describe('first page preloads', () => {
  // Sorted, because the order of the chunks is not part of the check.
  it('takes the chunk and its static imports, not the entry point or what loads on demand', () => {
    expect(chunksToPreload(stats, ['app/shell/login/login.module.ts']).sort()).toEqual(['chunk-L.js', 'chunk-S.js']);
  });

  it('fails when no chunk holds a source, so a moved page is noticed', () => {
    expect(() => chunksToPreload(stats, ['app/shell/login/moved.module.ts'])).toThrow(/moved\.module/);
  });

  it('links each chunk once before the end of the head', () => {
    // chunk-S is linked already, so only chunk-L may be added.
    const html = '<head><link rel="modulepreload" href="chunk-S.js"></head><body></body>';
    expect(withPreloads(html, ['chunk-L.js', 'chunk-S.js'])).toBe(
      '<head><link rel="modulepreload" href="chunk-S.js"><link rel="modulepreload" href="chunk-L.js"></head><body></body>',
    );
  });
});
