#!/bin/sh
# Build phase of the App target: a Release build of the free edition must not
# go out with the ad network's test ads. The web bundle (copied by
# npm run phone:sync) names the ad unit ids its build lacked in edition.json;
# the application id is the build setting GRAVENWICK_ADMOB_APP_ID. The paid
# edition shows no ads and needs no ids of its own.
set -eu
[ "${CONFIGURATION:-}" = "Release" ] || exit 0

facts="${SRCROOT}/App/public/edition.json"
if [ ! -f "$facts" ]; then
  echo "error: Release build refused: no web bundle in the project; run npm run phone:sync first."
  exit 1
fi
grep -q '"edition": "free"' "$facts" || exit 0

missing=""
case "${GRAVENWICK_ADMOB_APP_ID:-}" in
  "" | ca-app-pub-3940256099942544~*) missing=" GRAVENWICK_ADMOB_APP_ID" ;;
esac
for name in GRAVENWICK_AD_BANNER_IOS GRAVENWICK_AD_INTERSTITIAL_IOS; do
  if grep -q "\"$name\"" "$facts"; then missing="$missing $name"; fi
done
if [ -n "$missing" ]; then
  echo "error: Release build of the free edition refused: the ad network's ids are not set:$missing." \
    "Set them (the unit ids before npm run phone:sync) or build the paid edition."
  exit 1
fi
