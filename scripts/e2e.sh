#!/usr/bin/env bash
# Exports the web build for the end-to-end tests and runs them (arguments go to Playwright).
# E2E_PORT picks the development server's port (the web build is served on the next one).
set -euo pipefail
cd "$(dirname "$0")/.."
port=${E2E_PORT:-4020}
dist=${E2E_DIST:-dist-e2e}
if [ "${SKIP_EXPORT:-}" != 1 ]; then
  env $(node -e "const {settingsForPort}=require('./scripts/test_server.js');for(const[k,v] of Object.entries(settingsForPort($port)))console.log(k+'='+v)") \
    METRO_CACHE_DIR=${METRO_CACHE_DIR:-node_modules/.cache/metro-$dist} EXPO_OFFLINE=1 EXPO_PUBLIC_DEV_TOOLS=1 EXPO_PUBLIC_SNACK_BAR_MS=2000 npx expo export -p web --output-dir "$dist" >/dev/null
fi
E2E_PORT=$port E2E_DIST=$dist CHROMIUM_PATH=${CHROMIUM_PATH:-$(command -v chromium)} npx playwright test "$@"
