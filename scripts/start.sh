#!/usr/bin/env bash
# Runs the app for a demo: builds the web app against the stand-in server and serves both on one
# loopback address, with the demo data. PORT (default 8090) picks the port.
set -euo pipefail
cd "$(dirname "$0")/.."
# Also after a pull or merge that changed the lock: an older node_modules would miss its new packages.
[ node_modules/.package-lock.json -nt package-lock.json ] || npm ci --no-audit --no-fund
echo "Building the web app…"
EXPO_PUBLIC_API_BASE_URL=origin npx --no-install tsx scripts/web-export.ts --output-dir dist >/dev/null
exec npx --no-install tsx devserver/main.ts --port "${PORT:-8090}" --dist dist
