import type { CapacitorConfig } from "@capacitor/cli";

/** The app's ink, behind the web view until the page paints (www/css/quillet.css). */
const INK = "#0b0b0d";

/**
 * The phone shells. The web bundle is the built app in dist/ (npm run
 * phone:sync builds it first, with the game server's address).
 */
const config: CapacitorConfig = {
  appId: "com.gravenwick.app",
  appName: "Gravenwick",
  webDir: "dist",
  backgroundColor: INK,
  android: {
    // The app's own page never needs the debugger in a release build.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // The app's own store is the Preferences plugin; the web view's cookies
    // and fetch stay the web view's own.
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
    // Edge to edge: the page reaches under the system bars (www/index.html
    // asks for viewport-fit=cover) and keeps its bands inside the insets.
    // "DARK" is the style for a dark app: light icons in both bars.
    SystemBars: { style: "DARK", insetsHandling: "css", initialViewportFitValueHint: "cover" },
    // iOS: the keyboard shrinks the web view, as Android's does, rather than
    // panning it, so the page lays its bands out above the keyboard on both.
    Keyboard: { resize: "native" },
  },
};

export default config;
