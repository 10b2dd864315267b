// Adds modulepreload links to the built page for the chunks of the pages a cold start opens first, so that they
// load beside the initial code instead of after it.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BuildStats } from './bundle-check';

/** The sources whose chunks a cold start needs before its first page: the login page's module. */
export const FIRST_PAGES: readonly string[] = ['app/shell/login/login.module.ts'];

/** The chunks holding the sources, with every chunk they import statically, less the entry points. */
export function chunksToPreload(stats: BuildStats, sources: readonly string[]): string[] {
  const outputs = stats.outputs ?? {};
  const queue = Object.keys(outputs).filter((name) =>
    sources.some((source) => outputs[name].inputs?.[source] !== undefined),
  );
  const missing = sources.filter((source) => !Object.values(outputs).some((out) => out.inputs?.[source]));
  if (missing.length) throw new Error(`no chunk holds ${missing.join(', ')}`);
  const found = new Set<string>();
  while (queue.length) {
    const name = queue.shift()!;
    if (found.has(name) || !outputs[name]) continue;
    found.add(name);
    for (const link of outputs[name].imports ?? []) if (link.kind === 'import-statement') queue.push(link.path);
  }
  return [...found].filter((name) => outputs[name].entryPoint === undefined && name.endsWith('.js'));
}

/** The page with one link per chunk before the end of its head; links already there are not repeated. */
export function withPreloads(html: string, chunks: readonly string[]): string {
  const links = chunks
    .filter((chunk) => !html.includes(`href="${chunk}"`))
    .map((chunk) => `<link rel="modulepreload" href="${chunk}">`)
    .join('');
  if (!html.includes('</head>')) throw new Error('the page has no head');
  return html.replace('</head>', `${links}</head>`);
}

function main(statsFile: string): void {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
  const page = join(dirname(statsFile), 'browser', 'index.html');
  const chunks = chunksToPreload(stats, FIRST_PAGES);
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), chunks));
  console.log(`preload: ${chunks.length} chunks of the first page linked from ${page}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main(process.argv[2] ?? 'dist/verdanto/stats.json');
