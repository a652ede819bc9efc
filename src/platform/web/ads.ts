/**
 * No ad network on the web: every call does nothing and no ad event ever
 * comes. (Calls that threw would cost the start an error and its stack each.)
 */
import type { AdNetwork } from "../types";

function absent(): void {}

export function createWebAds(): AdNetwork {
  return {
    setOptions: absent,
    createBanner: absent,
    destroyBanner: absent,
    requestInterstitial: absent,
    onEvent: absent,
    requestConsent: absent,
    reviewConsent: absent,
  };
}
