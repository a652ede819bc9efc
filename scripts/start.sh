#!/usr/bin/env bash
# Builds the app and serves it on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
npx vite build --logLevel warn
exec npx vite preview --port "${PORT:-8080}" --strictPort
