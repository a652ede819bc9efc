/**
 * Whether the page runs inside the phone shell: the native bridge is there
 * before the page's scripts run (Capacitor's own test). Checked without
 * loading Capacitor, so a browser loads none of it.
 */
export function insidePhoneShell(): boolean {
  if (typeof window === "undefined") return false;
  const bridged = window as unknown as {
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  return Boolean(bridged.androidBridge) || Boolean(bridged.webkit?.messageHandlers?.bridge);
}
