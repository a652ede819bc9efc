#!/usr/bin/env bash
# The phone projects in android/ and ios/. The Capacitor CLI needs Node 22:
# it alone runs under the registry package node@22; the build stays on Node 20.
#   phone.sh sync              build dist/ for the phone, copy it into both projects
#   phone.sh open android|ios  open a project in Android Studio or Xcode
set -euo pipefail
cd "$(dirname "$0")/.."

cap() { npx -y -p node@22 -- npx cap "$@"; }

case "${1:-}" in
  sync)
    npx tsx scripts/phone/server-check.ts
    npx vite build --logLevel warn
    cap sync
    ;;
  open)
    case "${2:-}" in
      android | ios) cap open "$2" ;;
      *) echo "usage: phone.sh open android|ios" >&2; exit 2 ;;
    esac
    ;;
  *)
    echo "usage: phone.sh sync | open android|ios" >&2
    exit 2
    ;;
esac
