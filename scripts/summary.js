// Adds up Jest's JSON report, the node test runner's TAP files and single checks (a `.result` file holding
// "pass" or "fail", e.g. the bundle size check) into one closing line.
const fs = require('fs');
const path = require('path');

const dir = process.argv[2];
let passed = 0;
let failed = 0;
for (const file of fs.readdirSync(dir)) {
  const text = fs.readFileSync(path.join(dir, file), 'utf8');
  if (file.endsWith('.json')) {
    const r = JSON.parse(text);
    passed += r.numPassedTests;
    failed += r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
  } else if (file.endsWith('.tap')) {
    passed += Number((text.match(/^# pass (\d+)/m) || [0, 0])[1]);
    failed += Number((text.match(/^# fail (\d+)/m) || [0, 0])[1]);
  } else if (file.endsWith('.result')) {
    if (text.trim() === 'pass') passed += 1;
    else failed += 1;
  } else if (file.endsWith('.missing')) {
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
