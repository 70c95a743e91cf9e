#!/usr/bin/env bash
# Every test: type check, lint, one copy of each native module, Expo's offline project checks, unit
# and server tests, the web and Android bundle builds, the Android start check (the Android bundle
# run in the host stand-in) and the browser journeys. Ends with one summary line of passed and
# failed tests.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
# A fresh clone has no node_modules: install exactly the locked versions first. Every tool below runs
# with --no-install, so npx never fetches a package of its own.
# Also after a pull or merge that changed the lock: an older node_modules would miss its new packages.
[ node_modules/.package-lock.json -nt package-lock.json ] || npm ci --no-audit --no-fund
out=.tmp/test-results
rm -rf "$out" && mkdir -p "$out"
failed_steps=()

step() {
  local name=$1; shift
  echo "::: $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step "type check" npx --no-install tsc --noEmit
step "lint" npx --no-install eslint . --max-warnings 0
step "native modules installed once" npx --no-install tsx scripts/check-native-duplicates.ts
step "expo-doctor offline checks" npx --no-install tsx scripts/expo-doctor-offline.ts
step "unit and server tests" npx --no-install jest --ci --json --outputFile="$out/unit.json"
step "web bundle" npx --no-install tsx scripts/web-export.ts --output-dir dist
step "android bundle" npx --no-install expo export --platform android --output-dir dist-android
step "android start check" npx --no-install jest -c jest.android.config.js --ci --json --outputFile="$out/android.json"
step "browser journeys" npx --no-install jest -c jest.e2e.config.js --ci --json --outputFile="$out/e2e.json"

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
for (const f of ["unit.json", "android.json", "e2e.json"]) {
  const p = process.argv[1] + "/" + f;
  if (!fs.existsSync(p)) continue;
  const r = JSON.parse(fs.readFileSync(p, "utf8"));
  passed += r.numPassedTests; failed += r.numFailedTests;
}
console.log(`${passed} passed, ${failed} failed`);
' "$out"

if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed: ${failed_steps[*]}"
  exit 1
fi
