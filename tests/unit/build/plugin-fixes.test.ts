/**
 * The ad plugin's Android banner, fixed after every install: its inset
 * listener belongs to the banner's own layout, never to the decor view, where
 * it would replace Capacitor's own.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "../../..");
const FIX = resolve(ROOT, "scripts/plugin-fixes/admob-banner-insets.mjs");
const INSTALLED = resolve(
  ROOT,
  "node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerExecutor.java",
);

interface BannerFix {
  MARK: string;
  EDITS: ReadonlyArray<{ from: string; to: string }>;
  fixBannerExecutor(source: string): string;
}

/**
 * The script's path is computed at run time, so the compiler does not check it against the
 * interface above; a renamed export shows up only when the tests run.
 */
const load = async (): Promise<BannerFix> => (await import(FIX)) as BannerFix;
/**
 * Matches the listener call only when it directly follows the fetch of the decor view, with
 * nothing but whitespace between.
 */
const DECOR_LISTENER = /getDecorView\(\);\s*rootView\.setOnApplyWindowInsetsListener/;

describe("the ad plugin's banner insets fix", () => {
  it("the installed plugin is fixed: no listener on the decor view, one on the banner's layout", async () => {
    const { MARK } = await load();
    const installed = readFileSync(INSTALLED, "utf8");
    expect(installed).toContain(MARK);
    expect(installed).not.toMatch(DECOR_LISTENER);
    expect(installed).toContain("ViewCompat.setOnApplyWindowInsetsListener(mAdViewLayout,");
    expect(installed).toContain("ViewCompat.requestApplyInsets(mAdViewLayout);");
  });

  it("fixes the released source into the installed one, changes nothing twice, refuses a source it does not know", async () => {
    const { EDITS, fixBannerExecutor } = await load();
    const installed = readFileSync(INSTALLED, "utf8");
    // Rebuilds the unfixed source by undoing the edits last to first, so an edit made on top of an
    // earlier one is taken back before it. Each replace touches the first occurrence only.
    const released = EDITS.reduceRight((text, { from, to }) => text.replace(to, from), installed);
    expect(released).toMatch(DECOR_LISTENER);
    expect(fixBannerExecutor(released)).toBe(installed);
    expect(fixBannerExecutor(installed)).toBe(installed);
    // Swapping the decor view listener for "x" removes text the fix looks for, and it must then
    // throw instead of returning a half-edited file.
    expect(() => fixBannerExecutor(released.replace(DECOR_LISTENER, "x"))).toThrow(/lacks/);
  });
});
