/*
 * Exercises findForbidden on a small handwritten bundler graph: main-A.js is the one entry, it
 * imports chunk-B.js statically and chunk-C.js lazily, and chunk-D.js is reached through
 * chunk-C.js. Tests build a fresh graph with stats, so a change made in one does not reach
 * another.
 */
import { describe, expect, it } from 'vitest';
import { BuildStats, findForbidden } from './bundle-check';

const stats = (extra: BuildStats['outputs'] = {}): BuildStats => ({
  outputs: {
    'main-A.js': {
      entryPoint: 'app/main.ts',
      imports: [
        { path: 'chunk-B.js', kind: 'import-statement' },
        { path: 'chunk-C.js', kind: 'dynamic-import' },
      ],
      inputs: { 'app/main.ts': {}, 'node_modules/@angular/cdk/fesm2022/scrolling.mjs': {} },
    },
    'chunk-B.js': {
      imports: [],
      inputs: {
        'app/core/base/base.component.ts': {},
        'app/shell/dev.routes.ts': {},
        'app/fleet/fleet-dev-hooks.ts': {},
        'app/configurator/schedule-page/configurator-scheduler.module.ts': {},
      },
    },
    'chunk-C.js': { imports: [{ path: 'chunk-D.js', kind: 'import-statement' }], inputs: { 'app/fleet/list.ts': {} } },
    'chunk-D.js': { inputs: { 'app/shell/app.routes.ts': {} } },
    'portal-harness.js': { inputs: { 'app/portal/portal.module.ts': {} } },
    ...extra,
  },
});

describe('bundle check', () => {
  // portal-harness.js holds a portal input but has no entryPoint and no importer, so the empty
  // result shows that unreached outputs are skipped.
  it('passes phone outputs that use the CDK and ignores outputs no entry reaches', () => {
    expect(findForbidden(stats())).toEqual([]);
  });

  it.each([
    ['portal code in a lazy chunk', 'chunk-D.js', 'app/portal/docking/window.component.ts'],
    ['the web kit in the main chunk', 'main-A.js', 'node_modules/@angular/material/fesm2022/tooltip.mjs'],
    ['the controls test page', 'chunk-C.js', 'app/shell/dev/controls-dev.module.ts'],
    ['the page-hooks page', 'chunk-D.js', 'app/shell/dev/page-hooks-dev-page.component.ts'],
    ['the history graph page', 'chunk-C.js', 'app/history/dev/history-graph-dev-page.component.ts'],
    ['the scheduler test page', 'chunk-D.js', 'app/configurator/schedule-page/scheduler-dev-page.component.ts'],
  ])('names the chunk holding %s', (_name, chunk, input) => {
    const fixture = stats();
    // The added path joins the chunk's existing inputs, so the exact match below also shows that
    // the allowed ones are not reported.
    fixture.outputs[chunk].inputs = { ...fixture.outputs[chunk].inputs, [input]: {} };
    expect(findForbidden(fixture)).toEqual([{ chunk, input }]);
  });

  it('follows import cycles without looping', () => {
    // extra is spread last and replaces chunk-D.js whole, closing a loop from C to D and back.
    const fixture = stats({
      'chunk-D.js': { imports: [{ path: 'chunk-C.js', kind: 'import-statement' }], inputs: {} },
    });
    expect(findForbidden(fixture)).toEqual([]);
  });
});
