/** Picture preloading into the browser's cache. */
import type { ImagePreloader } from "../types";

export function createWebImages(): ImagePreloader {
  return {
    preload(address) {
      const image = new Image();
      image.decoding = "async";
      image.src = address;
    },
  };
}
