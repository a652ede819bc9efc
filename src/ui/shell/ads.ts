/**
 * Advertising in the free edition: a banner over the 50 px band at the top and
 * interstitials. Nothing depends on an ad: every failure of the ad network,
 * its absence included, is silent.
 */
import { platform } from "../../platform";
import type { AdEvent, AdOptions } from "../../platform";
import { settings } from "../../core/settings";
import { shellState as state } from "./state";

/** The resume handling waits this long before the banner and the interstitial. */
const RESUME_DELAY_MS = 1;

/** The unit ids for this device: Android's when the user agent names it, otherwise iOS's. */
export function adOptions(userAgent: string): AdOptions {
  const android = /android/i.test(userAgent);
  return {
    bannerId: android ? settings.ads.bannerAndroid : settings.ads.bannerIos,
    interstitialId: android ? settings.ads.interstitialAndroid : settings.ads.interstitialIos,
    overlapStatusBar: true,
    autoShowBanner: true,
    autoShowInterstitial: true,
    isTesting: false,
    overlap: true,
    bannerAtTop: true,
  };
}

function silently(operation: () => void): void {
  try {
    operation();
  } catch {
    // The ad network may be missing or failing; the app runs on without ads.
  }
}

function onAdEvent(event: AdEvent): void {
  if (event.kind === "loaded" && state.isAppForeground) {
    // eslint-disable-next-line no-console -- the one diagnostic note of the ad network
    console.info(`ad loaded: ${event.adType}`);
  }
}

function onPause(): void {
  if (!state.isAppForeground) return;
  silently(() => platform().ads.destroyBanner());
  state.isAppForeground = false;
}

function onResume(): void {
  if (state.isAppForeground) return;
  setTimeout(() => silently(() => platform().ads.createBanner()), RESUME_DELAY_MS);
  setTimeout(() => silently(() => platform().ads.requestInterstitial()), RESUME_DELAY_MS);
  state.isAppForeground = true;
}

/** Sets the ad network up once (free edition) and follows pause and resume. */
export function initializeAds(): void {
  silently(() => {
    const { ads, device, lifecycle } = platform();
    ads.setOptions(adOptions(device.userAgent()));
    ads.createBanner();
    ads.onEvent(onAdEvent);
    lifecycle.onPause(onPause);
    lifecycle.onResume(onResume);
  });
}

/** Asks for an interstitial (shown once loaded); free edition only, silent on failure. */
export function requestInterstitial(): void {
  if (!settings.ISFREE) return;
  silently(() => platform().ads.requestInterstitial());
}
