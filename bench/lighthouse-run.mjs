// Runs Lighthouse through its Node API on one address and prints the result record's figures as JSON. A plain
// Node script: the TypeScript runner would rename the functions Lighthouse hands to the page.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const [url, chromePath] = process.argv.slice(2);
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
});
try {
  const run = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!run) throw new Error('Lighthouse returned no result');
  const { categories, audits, runtimeError } = run.lhr;
  const kept = Object.fromEntries(
    Object.entries(audits).map(([id, audit]) => [id, { numericValue: audit.numericValue, details: audit.details }]),
  );
  process.stdout.write(JSON.stringify({ categories, audits: kept, runtimeError }));
} finally {
  chrome.kill();
}
