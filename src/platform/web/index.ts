/** The web platform: browser APIs for every phone facility. */
import type { Platform } from "../types";
import { createWebStore } from "./store";
import { createWebNetwork } from "./network";
import { createWebPosition } from "./position";
import { createWebPicker } from "./picker";
import { createWebUploader } from "./uploader";
import { createWebSound } from "./sound";
import { createWebDialogs } from "./dialogs";
import { createWebDevice } from "./device";
import { createWebLauncher } from "./launcher";
import { createWebBrowser } from "./browser";
import { createWebShare } from "./share";
import { createWebImages } from "./images";
import { createWebLifecycle } from "./lifecycle";
import { createWebAds } from "./ads";

/**
 * Builds every part at once, and some act on creation: the store probes `localStorage`, and the
 * lifecycle starts waiting for the page's load. A second call would give a separate platform, with
 * its own in-memory store values, decoded sounds and ready handlers, while the dialog queue and
 * the picked pictures live in their modules and stay common to both.
 */
export function createWebPlatform(): Platform {
  return {
    store: createWebStore(),
    network: createWebNetwork(),
    position: createWebPosition(),
    picker: createWebPicker(),
    uploader: createWebUploader(),
    sound: createWebSound(),
    dialogs: createWebDialogs(),
    device: createWebDevice(),
    navigator: createWebLauncher(),
    browser: createWebBrowser(),
    share: createWebShare(),
    images: createWebImages(),
    lifecycle: createWebLifecycle(),
    ads: createWebAds(),
  };
}
