// Fails when an output reached from the phone app's entry points holds portal code, the web kit or a test page.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

export interface BuildStats {
  outputs: Record<
    string,
    { entryPoint?: string; imports?: { path: string; kind: string }[]; inputs?: Record<string, unknown> }
  >;
}

/** Source paths that must stay out of the phone's outputs; the CDK stays allowed. */
export const FORBIDDEN: readonly RegExp[] = [
  /(^|\/)app\/portal\//,
  /(^|\/)node_modules\/@angular\/material\//,
  // The local build's test pages. (A replaced file keeps its own name in the stats, so the emptied route table
  // and test hooks cannot be told apart by name; what they would load can.)
  /(^|\/)app\/shell\/dev\//,
  /(^|\/)app\/history\/dev\//,
  /(^|\/)app\/configurator\/schedule-page\/scheduler-dev[^/]*$/,
];

export interface Finding {
  chunk: string;
  input: string;
}

/** Every forbidden input of every output reached, statically or lazily, from an entry point. */
export function findForbidden(stats: BuildStats): Finding[] {
  const outputs = stats.outputs ?? {};
  const reached = new Set<string>();
  const queue = Object.keys(outputs).filter((name) => outputs[name].entryPoint !== undefined);
  while (queue.length) {
    const name = queue.shift()!;
    if (reached.has(name) || !outputs[name]) continue;
    reached.add(name);
    for (const link of outputs[name].imports ?? []) queue.push(link.path);
  }
  const findings: Finding[] = [];
  for (const chunk of reached) {
    for (const input of Object.keys(outputs[chunk].inputs ?? {})) {
      if (FORBIDDEN.some((pattern) => pattern.test(input))) findings.push({ chunk, input });
    }
  }
  return findings;
}

function main(file: string): void {
  const findings = findForbidden(JSON.parse(readFileSync(file, 'utf8')) as BuildStats);
  if (!findings.length) {
    console.log(`bundle check: no portal code, web kit or test page in the phone's outputs (${file})`);
    return;
  }
  for (const { chunk, input } of findings) console.error(`bundle check: ${chunk} holds ${input}`);
  process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main(process.argv[2] ?? 'dist/verdanto/stats.json');
