// Prints the plain "N passed, N failed" line from Vitest's JSON report; a file that failed before any of
// its tests ran counts as one failure, so the line never says 0 failed for a failed run.
import { readFileSync } from 'node:fs';

const file = process.argv[2] ?? 'node_modules/.vitest/results.json';
try {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const brokenFiles = (report.testResults ?? []).filter(
    (result) =>
      result.status === 'failed' && !(result.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  const failed = report.numFailedTests + brokenFiles;
  const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  console.log(
    `Tests: ${report.numPassedTests} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''),
  );
} catch (error) {
  console.log(`Tests: no report (${error instanceof Error ? error.message : String(error)})`);
}
