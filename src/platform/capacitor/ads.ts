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
 * The status bar's height in the page's pixels (the plugin's density-free
 * units), read from the safe-area inset the web view reports; 0 when the page
 * does not reach under the status bar.
 */
function statusBarHeight(): number {
  const probe = document.createElement("div");
  probe.style.position = "fixed";
  probe.style.visibility = "hidden";
  probe.style.paddingTop = "env(safe-area-inset-top, 0px)";
  document.body.append(probe);
  const height = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return Math.round(height);
}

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
      const margin = current.overlapStatusBar ? statusBarHeight() : 0;
      void started()
        .then(() =>
          AdMob.showBanner({
            ...unit,
            adSize: BannerAdSize.BANNER,
            position: current.bannerAtTop
              ? BannerAdPosition.TOP_CENTER
              : BannerAdPosition.BOTTOM_CENTER,
            margin,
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
        .then(() => (current.autoShowInterstitial ? AdMob.showInterstitial() : undefined))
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
  };
}
