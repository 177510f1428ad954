#!/usr/bin/env bash
# Builds the web bundle and serves it from the sandbox brand API on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
# Settings and port first: the build takes a while and would end in a refused start.
node --import tsx sandbox/src/main.ts --check
echo "Building the web app into dist/ (a minute or two; Metro's warnings may show)..."
npx expo export --platform web --output-dir dist >/dev/null
node --import tsx sandbox/src/http/precompress.ts dist >/dev/null
echo "Built. Starting the sandbox with the web app..."
export SANDBOX_WEB_DIR="$PWD/dist"
exec npx tsx sandbox/src/main.ts
