/**
 * The phone platform on the Capacitor plugins. Asynchronous because the store
 * mirror, the network status and the device information are read first.
 */
import type { Platform } from "../types";
import { createWebImages } from "../web/images";
import { createWebSound } from "../web/sound";
import { createCapacitorStore } from "./store";
import { createCapacitorNetwork } from "./network";
import { createCapacitorPosition } from "./position";
import { createCapacitorPicker } from "./picker";
import { createCapacitorUploader } from "./uploader";
import { createCapacitorDialogs } from "./dialogs";
import { createCapacitorDevice } from "./device";
import { createCapacitorLauncher } from "./launcher";
import { createCapacitorBrowser } from "./browser";
import { createCapacitorShare } from "./share";
import { createCapacitorLifecycle } from "./lifecycle";
import { createCapacitorAds } from "./ads";

export async function createCapacitorPlatform(): Promise<Platform> {
  const [store, network, device] = await Promise.all([
    createCapacitorStore(),
    createCapacitorNetwork(),
    createCapacitorDevice(),
  ]);
  return {
    store,
    network,
    device,
    position: createCapacitorPosition(),
    picker: createCapacitorPicker(),
    uploader: createCapacitorUploader(),
    // The web view plays the app's own sound files and caches its pictures.
    sound: createWebSound(),
    images: createWebImages(),
    dialogs: createCapacitorDialogs(),
    navigator: createCapacitorLauncher(),
    browser: createCapacitorBrowser(),
    share: createCapacitorShare(),
    lifecycle: createCapacitorLifecycle(),
    ads: createCapacitorAds(),
  };
}
