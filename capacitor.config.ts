import type { CapacitorConfig } from "@capacitor/cli";

/**
 * The phone shells. The web bundle is the built app in dist/ (npm run
 * phone:sync builds it first, with the game server's address).
 */
const config: CapacitorConfig = {
  appId: "com.gravenwick.app",
  appName: "Gravenwick",
  webDir: "dist",
  android: {
    // The app's own page never needs the debugger in a release build.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // The app's own store is the Preferences plugin; the web view's cookies
    // and fetch stay the web view's own.
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
  },
};

export default config;
