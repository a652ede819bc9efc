/*
 * Checks that numbers become plain decimal text without an exponent, even at 1e-7 and 1e21, where
 * JavaScript's own conversion switches to one; negative zero loses its sign, and values that are
 * not finite give null.
 */
import { describe, expect, it } from "vitest";
import { expandExponent, plainDecimal } from "../../../src/lib/decimal";

describe("plain decimal text", () => {
  const cases: Array<[number, string | null]> = [
    [1e-7, "0.0000001"],
    [-1.5e-7, "-0.00000015"],
    [1e21, "1000000000000000000000"],
    [-33.8688, "-33.8688"],
    [-0, "0"],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ];
  for (const [value, text] of cases) {
    it(`${value} → ${text}`, () => expect(plainDecimal(value)).toBe(text));
  }

  it("expands exponent texts exactly", () => {
    expect(expandExponent("1.25e+2")).toBe("125");
    expect(expandExponent("1.25e-2")).toBe("0.0125");
  });
});
