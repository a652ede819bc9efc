/**
 * Numbers written as plain decimal text: the shortest digits that read back to
 * the same number, "." as decimal mark, a leading "-" when negative, never
 * exponent form. Imports nothing, so every layer may use it.
 */

/** The number as plain decimal text, or null when it is not a finite number. */
export function plainDecimal(value: number): string | null {
  if (typeof value !== "number" || !Number.isFinite(value)) return null;
  // String() already gives the shortest round-trip digits; only the form changes.
  return expandExponent(String(value));
}

/**
 * Rewrites a number text in exponent form ("1e-7", "-1.5e+21") as plain decimal
 * digits with the same value; texts without an exponent come back unchanged.
 */
export function expandExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d*))?e([+-]?\d+)$/i.exec(text);
  if (!match) return text;
  const [, sign = "", whole = "", fraction = "", exponent = "0"] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  let plain: string;
  if (point <= 0) plain = `0.${"0".repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + "0".repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return sign + trimZeros(plain);
}

/** Drops leading zeros of the whole part and trailing zeros of the fraction. */
function trimZeros(plain: string): string {
  let [whole = "", fraction = ""] = plain.split(".");
  whole = whole.replace(/^0+(?=\d)/, "");
  fraction = fraction.replace(/0+$/, "");
  return fraction === "" ? whole : `${whole}.${fraction}`;
}
