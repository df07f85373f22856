// Prints the plain "N passed, N failed" line from Vitest's JSON report.
import { readFileSync } from 'node:fs';

const file = process.argv[2] ?? 'node_modules/.vitest/results.json';
try {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  console.log(
    `Tests: ${report.numPassedTests} passed, ${report.numFailedTests} failed` +
      (skipped ? `, ${skipped} skipped` : ''),
  );
} catch (error) {
  console.log(`Tests: no report (${error instanceof Error ? error.message : String(error)})`);
}
