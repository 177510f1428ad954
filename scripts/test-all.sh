#!/usr/bin/env bash
# Every test from a fresh clone: install, type check, lint, formatting, unused code, import cycles, unit
# tests, sandbox and script tests, browser tests and the size of the web build's first script.
# Ends with the line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_node_modules || exit 1
out=$(mktemp -d "${TMPDIR:-/tmp}/wagering-tests.XXXXXX")
status=0

npm run typecheck || status=1
npm run lint || status=1
npm run format:check || status=1
npm run knip || status=1
npm run cycles || status=1

npx jest --ci --json --outputFile="$out/jest.json" || status=1

node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$out/sandbox.tap" $(find sandbox -name '*.test.ts' -not -path '*/node_modules/*' | sort) scripts/*.test.js || status=1

if ensure_chromium; then
  E2E_TAP="$out/e2e.tap" bash scripts/e2e.sh || status=1
else
  echo "e2e: no browser" >"$out/e2e.missing"; status=1
fi

# Reads the bundle scripts/e2e.sh just built (same E2E_DIST); counted as one result.
if node scripts/size-check.js "${E2E_DIST:-$PWD/dist}"; then
  echo pass >"$out/size-check.result"
else
  echo fail >"$out/size-check.result"; status=1
fi

node scripts/summary.js "$out" || status=1
exit $status
