/**
 * Distances in miles as the Accuse screen shows them: two decimals, halves
 * rounded up. The rounding works on the number's decimal digits, not on a
 * scaled binary value, so 0.125 becomes 0.13 and 1.005 becomes 1.01 even
 * though 1.005 * 100 is 100.49999999999999 in binary floating point.
 */

/** The shortest decimal text of a non-negative finite number, split at the point. */
function decimalDigits(value: number): { whole: string; fraction: string } {
  const [mantissa = "0", exponentText = "0"] = String(value).split("e");
  const [intPart = "0", fracPart = ""] = mantissa.split(".");
  let digits = intPart + fracPart;
  let point = intPart.length + Number(exponentText);
  if (point < 0) {
    digits = "0".repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += "0".repeat(point - digits.length);
  return { whole: digits.slice(0, point) || "0", fraction: digits.slice(point) };
}

/**
 * `miles` rounded to two decimals, halves up (0.125 → 0.13, 2.004 → 2).
 * Values that are not finite come back unchanged.
 */
export function roundMiles(miles: number): number {
  if (!Number.isFinite(miles)) return miles;
  if (miles < 0) return -roundMiles(-miles);
  const { whole, fraction } = decimalDigits(miles);
  let hundredths = Number(whole + fraction.slice(0, 2).padEnd(2, "0"));
  if ((fraction[2] ?? "0") >= "5") hundredths += 1;
  return hundredths / 100;
}

/** A distance printed with at most two decimals and no trailing zeros (3, 0.5, 12.34). */
export function printMiles(miles: number): string {
  // A whole number of hundredths divided by 100 prints as its shortest
  // decimal, which is exactly the two-decimal text without trailing zeros.
  return String(roundMiles(miles));
}
