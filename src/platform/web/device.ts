/** Device information in a browser. */
import type { DeviceInfo } from "../types";

export function createWebDevice(): DeviceInfo {
  return { platform: () => "web", userAgent: () => navigator.userAgent };
}
