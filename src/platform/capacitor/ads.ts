/**
 * The ad network on @capacitor-community/admob. Plugin calls are asynchronous:
 * a refused call is reported as a "failed" event rather than thrown.
 */
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import type { AdEvent, AdNetwork, AdOptions } from "../types";

export function createCapacitorAds(): AdNetwork {
  let options: AdOptions | null = null;
  const handlers: Array<(event: AdEvent) => void> = [];
  const emit = (event: AdEvent): void => handlers.forEach((handler) => handler(event));
  const failed = (): void => emit({ kind: "failed" });
  const ready = AdMob.initialize();

  function settings(): AdOptions {
    if (!options) throw new Error("ad options not set");
    return options;
  }

  return {
    setOptions(next) {
      options = { ...next };
    },
    createBanner() {
      const { bannerId, isTesting, bannerAtTop } = settings();
      void ready
        .then(() =>
          AdMob.showBanner({
            adId: bannerId,
            adSize: BannerAdSize.BANNER,
            position: bannerAtTop ? BannerAdPosition.TOP_CENTER : BannerAdPosition.BOTTOM_CENTER,
            margin: 0,
            isTesting,
          }),
        )
        .catch(failed);
    },
    destroyBanner() {
      void AdMob.removeBanner().catch(() => undefined);
    },
    requestInterstitial() {
      const { interstitialId, isTesting, autoShowInterstitial } = settings();
      void ready
        .then(() => AdMob.prepareInterstitial({ adId: interstitialId, isTesting }))
        .then(() => (autoShowInterstitial ? AdMob.showInterstitial() : undefined))
        .catch(failed);
    },
    onEvent(handler) {
      if (handlers.push(handler) > 1) return;
      void AdMob.addListener(BannerAdPluginEvents.Loaded, () =>
        emit({ kind: "loaded", adType: "banner" }),
      );
      void AdMob.addListener(InterstitialAdPluginEvents.Loaded, () =>
        emit({ kind: "loaded", adType: "interstitial" }),
      );
      void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, failed);
      void AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, failed);
      void AdMob.addListener(BannerAdPluginEvents.Opened, () => emit({ kind: "opened" }));
      void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => emit({ kind: "opened" }));
      void AdMob.addListener(BannerAdPluginEvents.Closed, () => emit({ kind: "closed" }));
      void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => emit({ kind: "closed" }));
    },
  };
}
