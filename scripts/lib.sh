# Shared set-up for the run and test scripts: dependencies and a browser, installed only when missing.
export EXPO_NO_TELEMETRY=1
export EXPO_OFFLINE=1

ensure_node_modules() {
  # Reinstall when the lock file changed since the last install.
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing dependencies (npm ci)..."
    npm ci --no-audit --no-fund
  fi
}

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for c in chromium chromium-browser google-chrome; do
    if command -v "$c" >/dev/null 2>&1; then command -v "$c"; return 0; fi
  done
  return 1
}

# Debian's chromium, and beside it its headless shell: the browser tests run in the shell (no browser
# window around each page: about a third less processor time), the benchmarks in the browser itself.
ensure_chromium() {
  if find_chromium >/dev/null && command -v chromium-headless-shell >/dev/null 2>&1; then return 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update -qq &&
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium chromium-headless-shell >/dev/null
  fi
  if ! find_chromium >/dev/null; then
    echo "Chromium not found. Install Debian's chromium (sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
    return 1
  fi
}

# The web bundle the browser tests and the size check read. The browser tests watch the app through its debug
# log (console), so it is on. Its brotli copies are what the sandbox sends.
build_web() {
  EXPO_PUBLIC_DEBUG_LOG=true npx expo export --platform web --output-dir "$1" >/dev/null &&
    node --import tsx sandbox/src/http/precompress.ts "$1" >/dev/null
}

# Runs one phase of the test run with its output in $out/<name>.log, and records how long it took in
# $out/phases.tsv (name, seconds, pass|fail). Phases may run side by side.
run_phase() {
  local name=$1; shift
  local start end rc
  start=$(date +%s.%N)
  "$@" >"$out/$name.log" 2>&1
  rc=$?
  end=$(date +%s.%N)
  printf '%s\t%s\t%s\n' "$name" "$(awk "BEGIN { printf \"%.1f\", $end - $start }")" "$([ $rc = 0 ] && echo pass || echo fail)" \
    >>"$out/phases.tsv"
  return $rc
}
