#!/usr/bin/env bash
# Browser tests: builds the web bundle, then runs e2e/*.test.ts in parallel lanes (scripts/e2e_lanes.js; each
# file starts its own sandbox on a free port and its own browser).
# Usage: scripts/e2e.sh [test files...]
#   E2E_DIST      build folder (default dist/), so that several checkouts or runs on one machine don't overwrite
#                 each other's bundle; the tests only read it
#   E2E_NO_BUILD  1: use the bundle already in E2E_DIST (test-all builds it in an earlier phase)
#   E2E_LANES     files at once (default one for every core, 2 to 8)
#   E2E_OUT       folder for the per-file TAP reports and timings (default: a temporary one)
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_node_modules
ensure_chromium
dist="${E2E_DIST:-$PWD/dist}"
if [ "${E2E_NO_BUILD:-}" != 1 ]; then build_web "$dist"; fi
export SANDBOX_WEB_DIR="$dist"
if [ $# -gt 0 ]; then files=("$@"); else mapfile -t files < <(find e2e -name '*.test.ts' | sort); fi
exec node scripts/e2e_lanes.js "${files[@]}"
