import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { encodeTyped, expandExponent, writeCoordinate } from "../../../src/api/values";

describe("coordinate writer", () => {
  it("reads back to the same number and never uses exponent form", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const written = writeCoordinate(x);
        expect(written).not.toMatch(/e/i);
        expect(parseFloat(written)).toBe(x === 0 ? 0 : x);
      }),
      { numRuns: 2000 },
    );
  });

  const cases: Array<[number, string]> = [
    [1e-7, "0.0000001"],
    [-1.5e-7, "-0.00000015"],
    [1e21, "1000000000000000000000"],
    [-33.8688, "-33.8688"],
    [-0, "0"],
  ];
  for (const [value, text] of cases) {
    it(`${value} → ${text}`, () => expect(writeCoordinate(value)).toBe(text));
  }

  it("expands exponent texts exactly", () => {
    expect(expandExponent("1.25e+2")).toBe("125");
    expect(expandExponent("1.25e-2")).toBe("0.0125");
  });
});

describe("typed text", () => {
  it("keeps only letters, digits and -._~", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme" }), (text) => {
        const encoded = encodeTyped(text);
        expect(encoded).toMatch(/^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/);
        expect(decodeURIComponent(encoded)).toBe(text);
      }),
    );
  });
});
