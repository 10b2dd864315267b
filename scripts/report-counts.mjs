// Prints "unit: N passed, N failed" and "e2e: N passed, N failed" from the runners' JSON reports.
import { existsSync, readFileSync } from 'node:fs';

function counts(files) {
  let passed = 0;
  let failed = 0;
  for (const file of files) {
    if (!existsSync(file)) continue;
    const report = JSON.parse(readFileSync(file, 'utf8'));
    if (report.stats) {
      // Playwright
      passed += report.stats.expected ?? 0;
      failed += (report.stats.unexpected ?? 0) + (report.stats.flaky ?? 0);
    } else {
      // Vitest
      passed += report.numPassedTests ?? 0;
      failed += report.numFailedTests ?? 0;
      if (report.success === false && !report.numFailedTests) failed += report.numFailedTestSuites ?? 0;
    }
  }
  return `${passed} passed, ${failed} failed`;
}

console.log(`unit: ${counts(['reports/unit-app.json', 'reports/unit-sim.json', 'reports/unit-scripts.json'])}`);
console.log(`e2e: ${counts(['reports/e2e.json'])}`);
