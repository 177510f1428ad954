#!/usr/bin/env bash
# Browser tests: builds the web bundle, then runs e2e/*.test.ts (each test file starts its own sandbox).
# Usage: scripts/e2e.sh [test files...]; E2E_DIST picks the build folder (default dist/), so that
# several checkouts or runs on one machine don't overwrite each other's bundle.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_node_modules
ensure_chromium
CHROMIUM_PATH="$(find_chromium)"
export CHROMIUM_PATH
# The browser tests watch the app through its debug log (console).
dist="${E2E_DIST:-$PWD/dist}"
EXPO_PUBLIC_DEBUG_LOG=true npx expo export --platform web --output-dir "$dist" --clear >/dev/null
export SANDBOX_WEB_DIR="$dist"
if [ $# -gt 0 ]; then files="$*"; else files=$(find e2e -name '*.test.ts' | sort); fi
[ -n "$files" ] || { echo "no browser tests"; exit 0; }
reporters=(--test-reporter=spec --test-reporter-destination=stdout)
[ -n "${E2E_TAP:-}" ] && reporters+=(--test-reporter=tap "--test-reporter-destination=$E2E_TAP")
node --import tsx --test --test-concurrency=1 "${reporters[@]}" $files
