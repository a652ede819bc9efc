import type { CapacitorConfig } from "@capacitor/cli";

/** The app's ink, behind the web view until the page paints (www/css/quillet.css). */
const INK = "#0b0b0d";

/**
 * The phone shells. The web bundle is the built app in dist/ (npm run
 * phone:sync builds it first, with the game server's address).
 *
 * Web-view debugging is left to Capacitor's default: on in debug builds, off
 * in release builds, on both platforms.
 */
const config: CapacitorConfig = {
  appId: "com.gravenwick.app",
  appName: "Gravenwick",
  webDir: "dist",
  backgroundColor: INK,
  ios: {
    // Capacitor's default gives the iPad a desktop user agent; the app's
    // layout reads "iPad" in it to show four tiles a row.
    preferredContentMode: "mobile",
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
