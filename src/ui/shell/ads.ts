/**
 * Advertising in the free edition: a banner over the 50 px band at the top and
 * interstitials, asked for only once the ad network's consent step allows
 * ads. Nothing depends on an ad or on consent: every failure of the ad
 * network, its absence included, is silent.
 */
import { platform } from "../../platform";
import type { AdConsent, AdEvent, AdOptions } from "../../platform";
import { settings } from "../../core/settings";
import { showAdPrivacyEntry } from "./nav";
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

/** The consent step's last outcome; null until it has answered. */
let consent: AdConsent | null = null;

function adsAllowed(): boolean {
  return consent?.canRequestAds === true;
}

/**
 * The consent step answered (at start or after a review): the review entry
 * follows the answer, and the banner comes or goes when ads became allowed
 * or stopped being.
 */
function onConsent(next: AdConsent): void {
  const before = adsAllowed();
  consent = next;
  showAdPrivacyEntry(next.privacyOptionsRequired);
  if (!state.isAppForeground || before === next.canRequestAds) return;
  const { ads } = platform();
  silently(() => (next.canRequestAds ? ads.createBanner() : ads.destroyBanner()));
}

function onPause(): void {
  if (!state.isAppForeground) return;
  if (adsAllowed()) silently(() => platform().ads.destroyBanner());
  state.isAppForeground = false;
}

function onResume(): void {
  if (state.isAppForeground) return;
  if (adsAllowed()) {
    setTimeout(() => silently(() => platform().ads.createBanner()), RESUME_DELAY_MS);
    setTimeout(() => silently(() => platform().ads.requestInterstitial()), RESUME_DELAY_MS);
  }
  state.isAppForeground = true;
}

/**
 * Sets the ad network up once (free edition), follows pause and resume, and
 * asks for consent; the banner follows once consent allows ads.
 */
export function initializeAds(): void {
  consent = null;
  silently(() => {
    const { ads, device, lifecycle } = platform();
    ads.setOptions(adOptions(device.userAgent()));
    ads.onEvent(onAdEvent);
    lifecycle.onPause(onPause);
    lifecycle.onResume(onResume);
    ads.requestConsent(onConsent);
  });
}

/** Shows the ad network's form to review the consent choice (the menu's entry); silent on failure. */
export function reviewAdConsent(): void {
  silently(() => platform().ads.reviewConsent(onConsent));
}

/** Asks for an interstitial (shown once loaded); free edition with ads allowed only, silent on failure. */
export function requestInterstitial(): void {
  if (!settings.ISFREE || !adsAllowed()) return;
  silently(() => platform().ads.requestInterstitial());
}
