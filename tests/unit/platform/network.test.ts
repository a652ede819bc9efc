/*
 * Runs webNetworkType through a table of online flag, connection info and expected name. Being
 * offline outranks a reported type, an online page without info counts as ethernet, and
 * effectiveType refines a cellular answer, so slow-2g is reported as 2g.
 */
import { describe, expect, it } from "vitest";
import { webNetworkType } from "../../../src/platform/web/network";

describe("web network type", () => {
  const table: Array<[boolean, { type?: string; effectiveType?: string } | undefined, string]> = [
    [false, { type: "wifi" }, "none"],
    [true, undefined, "ethernet"],
    [true, { type: "wifi" }, "wifi"],
    [true, { type: "ethernet" }, "ethernet"],
    [true, { type: "none" }, "none"],
    [true, { type: "cellular", effectiveType: "slow-2g" }, "2g"],
    [true, { type: "cellular", effectiveType: "3g" }, "3g"],
    [true, { type: "cellular" }, "cellular"],
  ];
  for (const [online, info, type] of table) {
    it(`online ${online}, ${JSON.stringify(info)} → ${type}`, () => {
      expect(webNetworkType(online, info)).toBe(type);
    });
  }
});
