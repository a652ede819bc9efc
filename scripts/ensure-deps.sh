#!/usr/bin/env bash
# Installs what the project needs and is missing: npm packages, and Debian's
# chromium for the browser tests. Sourcing it exports CHROMIUM_PATH.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages..."
  npm ci --no-audit --no-fund
fi

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return; fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return; fi
  done
}

if [ "${NEED_CHROMIUM:-0}" = "1" ]; then
  chromium_path="$(find_chromium || true)"
  if [ -z "$chromium_path" ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "Installing Debian's chromium..."
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-dejavu-core >/dev/null
      chromium_path="$(find_chromium)"
    else
      echo "Chromium is needed for the browser tests: install Debian's 'chromium' package" >&2
      echo "or set CHROMIUM_PATH to a Chromium binary." >&2
      exit 1
    fi
  fi
  export CHROMIUM_PATH="$chromium_path"
fi
