#!/usr/bin/env bash
# Installs what is missing, builds the app and runs it on the local game server
# until stopped (Ctrl+C). The database lives in .data/ (GRAVENWICK_DATA) and is
# created and seeded on the first start only; later starts keep it, and
# `npm start -- --reset` seeds it anew. PORT picks the port (8080); extra
# arguments go to the server, e.g. `npm start -- --host 0.0.0.0`.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
# Without GRAVENWICK_SERVER the built app talks to the server that serves it.
npx vite build --logLevel warn
exec npx tsx devserver/main.ts --dev --port "${PORT:-8080}" --data "${GRAVENWICK_DATA:-.data}" "$@"
