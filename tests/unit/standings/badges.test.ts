/*
 * Checks how a badge code becomes a picture address. Codes in the installed list map to a bundled
 * file under img/Badges, and other codes map to an address on the game server with the code
 * percent-encoded.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../../../src/core/settings";
import {
  fetchImageUrlForBadge,
  localAssetIdCeilingForBadges,
} from "../../../src/ui/standings/badges";

/**
 * The code is inserted as given, so expectations must pass text that is already encoded.
 */
const server = (code: string) =>
  `${settings.server}assets/${settings.ApplicationId}/badges/${code}.png`;

describe("badge picture address", () => {
  it("lists the 19 installed codes in order", () => {
    expect(localAssetIdCeilingForBadges).toEqual([
      ...["B1", "B2", "B3", "B4", "B5", "B6", "B7"],
      ...["L1", "L2", "L3", "L4", "L5", "L6", "L7", "L8", "L9", "L10", "L11", "L12"],
    ]);
  });

  // Matching is exact: "b1", " B1" and "L13" all go to the server. A lone surrogate, on which
  // encodeURIComponent would throw, is expected as U+FFFD, encoded %EF%BF%BD.
  const cases: Array<[string, string]> = [
    ["B1", "img/Badges/B1.png"],
    ["B7", "img/Badges/B7.png"],
    ["L10", "img/Badges/L10.png"],
    ["L12", "img/Badges/L12.png"],
    ["b1", server("b1")],
    ["B8", server("B8")],
    ["L13", server("L13")],
    ["L", server("L")],
    [" B1", server("%20B1")],
    ["D2", server("D2")],
    ["", server("")],
    ["B\uD800", server("B%EF%BF%BD")],
    ["\uDC00L1", server("%EF%BF%BDL1")],
    ["\uD83D\uDD0E", server("%F0%9F%94%8E")],
  ];
  for (const [code, address] of cases) {
    it(`${JSON.stringify(code)} maps to ${address}`, () => {
      expect(fetchImageUrlForBadge(code)).toBe(address);
    });
  }

  it("keeps a code with path characters inside its own segment", () => {
    expect(fetchImageUrlForBadge("../x?y")).toBe(server("..%2Fx%3Fy"));
  });
});
