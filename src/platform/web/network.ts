/** Network state from `navigator.onLine` and, where reported, the Network Information type. */
import type { NetworkState, NetworkType } from "../types";

interface NetworkInformation {
  type?: string;
  effectiveType?: string;
}

const GENERATIONS: Readonly<Record<string, NetworkType>> = {
  "slow-2g": "2g",
  "2g": "2g",
  "3g": "3g",
  "4g": "4g",
};

function information(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/** Maps the browser's view of the connection to a `NetworkType`. */
export function webNetworkType(online: boolean, info: NetworkInformation | undefined): NetworkType {
  if (!online) return "none";
  switch (info?.type) {
    case "wifi":
    case "ethernet":
    case "none":
      return info.type;
    case "cellular":
      return GENERATIONS[info.effectiveType ?? ""] ?? "cellular";
    default:
      // Online, but the browser does not say how (desktop browsers mostly):
      // counted as a wired connection.
      return "ethernet";
  }
}

export function createWebNetwork(): NetworkState {
  return { type: () => webNetworkType(navigator.onLine, information()) };
}
