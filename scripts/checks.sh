#!/usr/bin/env bash
# The static checks of `npm test` side by side: type check, lint, formatting, unused code, import cycles.
# Each one's output is printed in one piece when all have ended; fails when any failed.
set -uo pipefail
cd "$(dirname "$0")/.."
logs=$(mktemp -d "${TMPDIR:-/tmp}/wagering-checks.XXXXXX")
checks=(typecheck lint format:check knip cycles)
pids=()
for c in "${checks[@]}"; do
  npm run --silent "$c" >"$logs/$c.log" 2>&1 &
  pids+=($!)
done
status=0
for i in "${!checks[@]}"; do
  if wait "${pids[$i]}"; then echo "━━ ${checks[$i]}: ok"; else echo "━━ ${checks[$i]}: FAILED"; status=1; fi
  cat "$logs/${checks[$i]}.log"
done
rm -rf "$logs"
exit $status
