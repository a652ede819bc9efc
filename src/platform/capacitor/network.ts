/**
 * Network state on @capacitor/network: a cached status, kept current by the
 * plugin's listener. Without the plugin the web view's own view serves.
 */
import { Network, type ConnectionStatus } from "@capacitor/network";
import type { NetworkState, NetworkType } from "../types";
import { createWebNetwork } from "../web/network";

/** Maps the plugin's status to a `NetworkType`. */
export function capacitorNetworkType(status: ConnectionStatus): NetworkType {
  if (!status.connected) return "none";
  switch (status.connectionType) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "cellular";
    case "none":
      return "none";
    default:
      // Connected by some other means (the plugin names only Wi-Fi and cellular).
      return "ethernet";
  }
}

export async function createCapacitorNetwork(): Promise<NetworkState> {
  let current: NetworkType;
  try {
    current = capacitorNetworkType(await Network.getStatus());
  } catch {
    return createWebNetwork();
  }
  void Network.addListener("networkStatusChange", (status) => {
    current = capacitorNetworkType(status);
  }).catch(() => {
    // The status read at start-up stays.
  });
  return { type: () => current };
}
