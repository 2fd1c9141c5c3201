// Prints one closing line with the totals of the jest and Playwright runs of `npm test`.
const { readFileSync } = require('node:fs');

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const jest = read('test-report/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}
const e2e = read('test-report/e2e.json');
if (e2e && e2e.stats) {
  passed += e2e.stats.expected + (e2e.stats.flaky || 0);
  failed += e2e.stats.unexpected;
}
console.log(`tests: ${passed} passed, ${failed} failed`);
