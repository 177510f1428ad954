#!/usr/bin/env bash
# Builds the web bundle and serves it from the sandbox brand API on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
npx expo export --platform web --output-dir dist --clear >/dev/null
export SANDBOX_WEB_DIR="$PWD/dist"
exec npx tsx sandbox/src/main.ts
