/*
 * Checks with generated input that numbers and typed text can be written in a restricted set of
 * characters and read back, and that NaN is refused.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { InvalidPathValue, encodeTyped, writeCoordinate } from "../../../src/api/values";

describe("coordinate writer", () => {
  it("reads back to the same number and never uses exponent form", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const written = writeCoordinate(x);
        expect(written).not.toMatch(/e/i);
        // toBe compares with Object.is, which tells -0 from 0, so a negative zero is expected to
        // come back as plain 0.
        expect(parseFloat(written)).toBe(x === 0 ? 0 : x);
      }),
      { numRuns: 2000 },
    );
  });

  it("a coordinate that is not a finite number cannot be written", () => {
    expect(() => writeCoordinate(Number.NaN)).toThrow(InvalidPathValue);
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
