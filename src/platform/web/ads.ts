/** No ad network on the web: every call fails, so the ad set-up ends silently. */
import type { AdNetwork } from "../types";

function absent(): never {
  throw new Error("no ad network on the web");
}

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
