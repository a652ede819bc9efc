#!/usr/bin/env bash
# The whole check, in order: type check, lint, unit tests, build, browser
# tests, and the phone journeys in the fake Android shell (which build the
# phone editions themselves).
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=1 source scripts/ensure-deps.sh

echo "== type check"; npx tsc --noEmit -p tsconfig.json
echo "== lint";       npx eslint .
echo "== unit tests"; npx vitest run
echo "== build";      npx vite build --logLevel warn
echo "== browser tests"; npx vitest run --config vitest.browser.config.ts
echo "== phone journeys"; npx vitest run --config vitest.phone.config.ts
