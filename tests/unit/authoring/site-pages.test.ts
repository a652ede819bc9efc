/*
 * Checks the addresses of the two site pages opened for a location: the landing page after a save,
 * which may be none, and the registered location page. Both carry the sign-in token, so its
 * encoding is tested along with the choice of page.
 */
import { describe, expect, it } from "vitest";
import { promotionLandingPage, registeredLocationPage } from "../../../src/ui/authoring/site-pages";

const SITE = "https://site.example/";
const TOKEN = "t0k3n";

describe("location save landing page", () => {
  // Promotion decides whether a page opens at all; the attached picture only decides which of the
  // two.
  const cases: Array<[string, { attachedPicture: boolean; promotionOn: boolean }, string | null]> =
    [
      [
        "a pending picture attached, promotion on",
        { attachedPicture: true, promotionOn: true },
        `${SITE}landing/promote-location?t=${TOKEN}&id=42`,
      ],
      [
        "no pending picture, promotion on",
        { attachedPicture: false, promotionOn: true },
        `${SITE}landing/promotelocation.html?t=${TOKEN}&id=42`,
      ],
      [
        "a pending picture attached, promotion off",
        { attachedPicture: true, promotionOn: false },
        null,
      ],
      ["no pending picture, promotion off", { attachedPicture: false, promotionOn: false }, null],
    ];
  for (const [name, outcome, expected] of cases) {
    it(`${name}`, () => {
      expect(promotionLandingPage(SITE, TOKEN, 42, outcome)).toBe(expected);
    });
  }

  it("keeps a token's reserved characters from changing the address", () => {
    const page = promotionLandingPage(SITE, "a&id=1#x", 42, {
      attachedPicture: false,
      promotionOn: true,
    });
    // Parsed back as a browser would read it: unencoded, the & would add a second id and the #
    // would cut off the rest.
    const url = new URL(page ?? "");
    expect(url.searchParams.get("t")).toBe("a&id=1#x");
    expect(url.searchParams.getAll("id")).toEqual(["42"]);
    expect(url.hash).toBe("");
  });

  it("the registered location page carries the token as one path segment", () => {
    expect(registeredLocationPage(SITE, TOKEN, 9)).toBe(`${SITE}registered/${TOKEN}/location/9`);
    // A plain slash would split the token into two segments, hence %2F.
    expect(registeredLocationPage(SITE, "a/b", 9)).toBe(`${SITE}registered/a%2Fb/location/9`);
  });
});
