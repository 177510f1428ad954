#!/usr/bin/env bash
# One command from a fresh clone to the app in a browser: install, build the web bundle, serve it with the sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_node_modules
exec bash scripts/start.sh
