/*
 * Checks that the stage positions ascend in the order they are written and are whole numbers;
 * equal neighbours pass.
 */
import { describe, expect, it } from "vitest";
import { STAGE_POSITIONS } from "../../../src/ui/shell/stage-positions";

describe("the stage positions", () => {
  it("are written left to right, each a whole number from 0", () => {
    const positions = Object.values(STAGE_POSITIONS);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    for (const position of positions)
      expect(Number.isInteger(position) && position >= 0).toBe(true);
  });
});
