#!/usr/bin/env bash
# Every test from a fresh clone: install, type check, lint, formatting, unused code, import cycles, unit
# tests, sandbox and script tests, the Android and iOS bundles, browser tests and the size of the web
# build's first script.
# Each phase is timed; the summary prints the phase times and the slowest browser files, and fails the run
# when everything after the install took longer than TEST_TIME_BUDGET_MIN minutes (default 25).
# Ends with the line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
out=$(mktemp -d "${TMPDIR:-/tmp}/wagering-tests.XXXXXX")
status=0
cores=$(node -p 'require("os").availableParallelism()')
dist="${E2E_DIST:-$PWD/dist}"

# Prints a phase's output under its name once it has ended, so phases run side by side stay readable.
show() {
  echo "━━ $1 ━━"
  cat "$out/$1.log"
}

install_all() {
  ensure_node_modules || return 1
  ensure_chromium || { echo "e2e: no browser" >"$out/e2e.missing"; return 1; }
}
run_phase install install_all || { status=1; echo fail >"$out/install.result"; }
show install
date +%s.%N >"$out/run.start"

# The browser files are the long pole: they start as soon as the web build is there, and everything else
# runs beside them at a lower priority, filling the time the lanes leave the cores idle (a lane mostly waits
# on its page) without slowing the lanes down.
# Shell functions too: the subshell takes the lower priority, and what it starts inherits it.
batch() { (renice -n 5 -p "$BASHPID" >/dev/null && "$@"); }
sandbox_tests() {
  node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=tap --test-reporter-destination="$out/sandbox.tap" \
    $(find sandbox -name '*.test.ts' -not -path '*/node_modules/*' | sort) scripts/*.test.js
}
# The phones' bundles (Hermes bytecode) as a phone build makes them: code that only a phone runs must keep
# bundling. The export lists each bundle and its size; `npm run bench -- phone` compares them.
phone_build() {
  npx expo export --platform android --platform ios --output-dir "$out/phones" &&
    rm -rf "$out/phones"
}
browser_tests() {
  if [ -e "$out/e2e.missing" ]; then
    echo "browser tests: no browser"
  elif ! run_phase web-build build_web "$dist"; then
    echo "web build failed" >"$out/e2e.missing"
  else
    run_phase browser-tests env E2E_OUT="$out" E2E_NO_BUILD=1 E2E_DIST="$dist" bash scripts/e2e.sh
  fi
}
browser_tests >"$out/browser.log" 2>&1 &
browser_pid=$!

checks=(typecheck lint format:check knip cycles)
pids=()
for c in "${checks[@]}"; do
  run_phase "$c" batch npm run --silent "$c" &
  pids+=($!)
done
run_phase sandbox-tests batch sandbox_tests &
pids+=($!)
run_phase phone-build batch phone_build &
phone_pid=$!
for pid in "${pids[@]}"; do wait "$pid" || status=1; done
for c in "${checks[@]}" sandbox-tests; do show "$c"; done

# Not at the lower priority: Jest's screen tests wait on real animations, which a starved worker misses. Half
# the cores, so that each worker still has one beside the lanes.
run_phase jest npx jest --ci --maxWorkers="$(((cores + 1) / 2))" --json --outputFile="$out/jest.json" || status=1
show jest
wait "$phone_pid" || status=1
show phone-build
# Each static check, and the phone build, is one result of the closing line.
for c in "${checks[@]}" phone-build; do
  if grep -q "^$c"$'\t.*\tpass$' "$out/phases.tsv"; then echo pass; else echo fail; fi >"$out/check-$c.result"
done

wait "$browser_pid" || status=1
cat "$out/browser.log"
for p in web-build browser-tests; do
  if [ -e "$out/$p.log" ]; then show "$p"; fi
  if grep -q "^$p"$'\t.*\tfail$' "$out/phases.tsv"; then status=1; fi
done

# Reads the bundle built above; counted as one result.
if run_phase size-check node scripts/size-check.js "$dist"; then
  echo pass >"$out/size-check.result"
else
  echo fail >"$out/size-check.result"; status=1
fi
show size-check

date +%s.%N >"$out/run.end"
node scripts/summary.js "$out" || status=1
exit $status
