import { describe, expect, it } from "vitest";
import { roundMiles } from "../../../src/ui/shell/miles";

describe("distance in miles", () => {
  // The screen prints the rounded number as text, as the template does.
  const cases: Array<[number, string]> = [
    [0.125, "0.13"], // a half goes up
    [2.004, "2"],
    [3, "3"],
    [0, "0"],
    [0.5, "0.5"],
    [12.3449, "12.34"],
    [12.345, "12.35"],
    [1.005, "1"], // 1.005 * 100 is 100.4999… in binary, which rounds down
    [0.995, "1"],
    [9.999, "10"],
    [1e-7, "0"],
    [2489.6549, "2489.65"],
  ];
  for (const [miles, printed] of cases) {
    it(`prints ${miles} as ${printed}`, () => {
      expect(String(roundMiles(miles))).toBe(printed);
    });
  }

  it("keeps a distance that could not be computed as it is", () => {
    expect(roundMiles(Number.NaN)).toBeNaN();
  });
});
