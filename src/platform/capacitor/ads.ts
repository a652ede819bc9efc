/**
 * The ad network on @capacitor-community/admob. Nothing reaches the plugin
 * until the app sets the options (the paid edition never does); a refused
 * call is reported as a "failed" event rather than thrown.
 *
 * A unit id left empty in the settings is replaced by the network's published
 * test unit of that kind, with test ads on: a build without real ids never
 * asks the network for an empty unit.
 */
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import { Capacitor } from "@capacitor/core";
import type { AdEvent, AdNetwork, AdOptions } from "../types";
import { askConsent, reviewConsent } from "./consent";
import { handOff } from "./hand-off";

type UnitKind = "banner" | "interstitial";

/** The ad network's published test units, which only ever serve test ads. */
export const TEST_UNITS: Readonly<Record<"android" | "ios", Readonly<Record<UnitKind, string>>>> = {
  android: {
    banner: "ca-app-pub-3940256099942544/6300978111",
    interstitial: "ca-app-pub-3940256099942544/1033173712",
  },
  ios: {
    banner: "ca-app-pub-3940256099942544/2934735716",
    interstitial: "ca-app-pub-3940256099942544/4411468910",
  },
};

export interface AdUnit {
  adId: string;
  isTesting: boolean;
}

/** The unit to ask for: the configured id, or the test unit with test ads on. */
export function adUnit(options: AdOptions, kind: UnitKind, platformName: string): AdUnit {
  const id = kind === "banner" ? options.bannerId : options.interstitialId;
  if (id !== "") return { adId: id, isTesting: options.isTesting };
  const units = platformName === "ios" ? TEST_UNITS.ios : TEST_UNITS.android;
  return { adId: units[kind], isTesting: true };
}

/**
 * The banner's margin from the top of the safe area. Both plugins place a
 * top banner below the status bar themselves: iOS from the safe area's top
 * (a margin would lift it back under the status bar), Android by the insets
 * Capacitor hands the web view (scripts/plugin-fixes/admob-banner-insets.mjs).
 * Leaving no room for the status bar is not offered: the page keeps its band
 * below the inset.
 */
const BANNER_MARGIN = 0;

function ignore(): void {
  // The plugin is missing or refused; ads are never needed.
}

export function createCapacitorAds(platformName = Capacitor.getPlatform()): AdNetwork {
  let options: AdOptions | null = null;
  let ready: Promise<void> | null = null;
  const handlers: Array<(event: AdEvent) => void> = [];
  const emit = (event: AdEvent): void => handlers.forEach((handler) => handler(event));
  const failed = (): void => emit({ kind: "failed" });

  function settings(): AdOptions {
    if (!options) throw new Error("ad options not set");
    return options;
  }

  /** Starts the network once, on the first request for an ad. */
  function started(): Promise<void> {
    if (!ready) {
      const testing = adUnit(settings(), "banner", platformName).isTesting;
      ready = AdMob.initialize({ initializeForTesting: testing });
    }
    return ready;
  }

  return {
    setOptions(next) {
      options = { ...next };
    },
    createBanner() {
      const current = settings();
      const unit = adUnit(current, "banner", platformName);
      void started()
        .then(() =>
          AdMob.showBanner({
            ...unit,
            adSize: BannerAdSize.BANNER,
            position: current.bannerAtTop
              ? BannerAdPosition.TOP_CENTER
              : BannerAdPosition.BOTTOM_CENTER,
            margin: BANNER_MARGIN,
          }),
        )
        // The plugin shows a banner once it has loaded; without auto-show it waits hidden.
        .then(() => (current.autoShowBanner ? undefined : AdMob.hideBanner()))
        .catch(failed);
    },
    destroyBanner() {
      settings();
      void AdMob.removeBanner().catch(ignore);
    },
    requestInterstitial() {
      const current = settings();
      const unit = adUnit(current, "interstitial", platformName);
      void started()
        .then(() => AdMob.prepareInterstitial(unit))
        // The ad covers the app in a page of its own, which pauses the app.
        .then(() =>
          current.autoShowInterstitial ? handOff(() => AdMob.showInterstitial()) : undefined,
        )
        .catch(failed);
    },
    onEvent(handler) {
      if (handlers.push(handler) > 1) return;
      const loaded = (adType: "banner" | "interstitial") => () => emit({ kind: "loaded", adType });
      const opened = (): void => emit({ kind: "opened" });
      const closed = (): void => emit({ kind: "closed" });
      const listening = [
        AdMob.addListener(BannerAdPluginEvents.Loaded, loaded("banner")),
        AdMob.addListener(InterstitialAdPluginEvents.Loaded, loaded("interstitial")),
        AdMob.addListener(BannerAdPluginEvents.FailedToLoad, failed),
        AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, failed),
        AdMob.addListener(BannerAdPluginEvents.Opened, opened),
        AdMob.addListener(InterstitialAdPluginEvents.Showed, opened),
        AdMob.addListener(BannerAdPluginEvents.Closed, closed),
        AdMob.addListener(InterstitialAdPluginEvents.Dismissed, closed),
      ];
      for (const listener of listening) void listener.catch(ignore);
    },
    requestConsent(done) {
      void askConsent(started).then(done, ignore);
    },
    reviewConsent(done) {
      void reviewConsent().then(done, ignore);
    },
  };
}
