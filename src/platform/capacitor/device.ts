/** Device information on @capacitor/device, read once at start-up. */
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import type { DeviceInfo } from "../types";

const NAMES: Readonly<Record<string, string>> = { android: "Android", ios: "iOS", web: "web" };

export async function createCapacitorDevice(): Promise<DeviceInfo> {
  let name = Capacitor.getPlatform();
  try {
    name = (await Device.getInfo()).platform;
  } catch {
    // The container's own platform name serves.
  }
  const platformName = NAMES[name] ?? name;
  return { platform: () => platformName, userAgent: () => navigator.userAgent };
}
