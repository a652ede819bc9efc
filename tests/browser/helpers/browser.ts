import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { execFileSync } from "node:child_process";

/** Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export interface PhoneOptions {
  /** Starting position of the phone; geolocation permission is granted when given. */
  position?: { latitude: number; longitude: number };
  viewport?: { width: number; height: number };
  /** Lets a test inject its own script (an audit tool) past the page's Content-Security-Policy. */
  bypassCSP?: boolean;
}

/** A phone-sized touch context (390×844 by default) on the given server. */
export async function newPhone(
  browser: Browser,
  baseURL: string,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    bypassCSP: options.bypassCSP ?? false,
    ...(options.position ? { geolocation: options.position, permissions: ["geolocation"] } : {}),
  });
  const page = await context.newPage();
  return { context, page };
}
