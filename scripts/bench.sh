#!/usr/bin/env bash
# Builds the app and prints its performance figures against their budgets.
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=1 source scripts/ensure-deps.sh
npx vite build --logLevel warn
exec npx tsx scripts/bench/run.ts
