/*
 * Checks that a long grid of tiles is rendered in two stages, a first screenful at once and the
 * rest later, and that the screenful is sized from the stage and the device. The tests store a
 * game, open a panel, then read the tile ids from its container before and after moving the clock
 * by hand. The game has to be stored before the panel is opened, since the panel call takes no
 * game.
 */
import { describe, expect, it, vi } from "vitest";
import type { Game } from "../../../src/core/records";
import { useStageOnFakeClock } from "../../fakes/played-slides";

// The replacement has to be in place before the screen modules load the motion module, which is
// why those come in through awaited imports below.
vi.mock("../../../src/ui/shell/motion", () => import("../../fakes/played-slides"));

const { displayPanel_Suspects } = await import("../../../src/ui/casefile/suspects");
const { displayPanel_Weapons } = await import("../../../src/ui/casefile/weapons");
const { firstScreenfulOfTiles } = await import("../../../src/ui/casefile/grid");
const { storeActiveGame } = await import("../../../src/core/stores");
const { POLAROID_SIDE } = await import("../../../src/ui/shell/adjusters");
const { installFakePlatform } = await import("../../fakes/platform");

/**
 * Suspect ids start at 100 and weapon ids at 300, so a tile's id tells which list it came from.
 * The last suspect is the cleared one, which puts the cleared tile at the very end of a long grid.
 */
function game(suspects: number, weapons: number): Game {
  return {
    Id: 7,
    actorList: Array.from({ length: suspects }, (_, i) => ({
      Id: 100 + i,
      Name: `Suspect ${i}`,
      AssetId: 1,
      IsEliminated: i === suspects - 1,
    })),
    locationList: [],
    weaponList: Array.from({ length: weapons }, (_, i) => ({ Id: 300 + i, Name: `W${i}` })),
  };
}

/**
 * Returns the ids in document order and keeps duplicates, so comparing with the full list catches
 * missing, repeated and misplaced tiles alike.
 */
function tileIds(container: string): number[] {
  return Array.from(
    document.querySelectorAll<HTMLElement>(`#${container} .polaroid [data-id]`),
    (button) => Number(button.dataset.id),
  );
}

useStageOnFakeClock();

describe("a long grid", async () => {
  it("slides in with its first screenful, then gets every other tile in order", async () => {
    const first = firstScreenfulOfTiles();
    // With a first screenful of 8 this makes 29 tiles, so the 21 that follow do not fill whole
    // screenfuls.
    const count = first * 3 + 5;
    storeActiveGame(game(count, 0));
    displayPanel_Suspects();
    const all = Array.from({ length: count }, (_, i) => 100 + i);
    expect(tileIds("content-container1")).toEqual(all.slice(0, first));
    await vi.advanceTimersByTimeAsync(2000);
    expect(tileIds("content-container1")).toEqual(all);
    // The tiles added later are the template's own: the last one is cleared.
    const last = document.querySelector("#content-container1 .polaroid:last-child");
    expect(last?.classList.contains("polaroid-disabled")).toBe(true);
    expect(last?.querySelector(".eliminated")).not.toBeNull();
  });

  it("a grid rendered again before its rest arrived gets each tile once", async () => {
    // The suspects are opened again 400 ms after the first time, with the weapons in between.
    // Tiles still due from the first rendering must not be added to the second, or ids would
    // appear twice.
    const count = firstScreenfulOfTiles() + 30;
    storeActiveGame(game(count, 3));
    displayPanel_Suspects();
    await vi.advanceTimersByTimeAsync(200);
    displayPanel_Weapons();
    await vi.advanceTimersByTimeAsync(200);
    displayPanel_Suspects();
    await vi.advanceTimersByTimeAsync(5000);
    expect(tileIds("content-container1")).toEqual(Array.from({ length: count }, (_, i) => 100 + i));
    expect(tileIds("content-container2")).toEqual([300, 301, 302]);
  });

  it("a short grid is rendered whole at once", async () => {
    storeActiveGame(game(3, 0));
    displayPanel_Suspects();
    // The clock has not moved here, so the three tiles must come from the call itself.
    expect(tileIds("content-container1")).toEqual([100, 101, 102]);
  });
});

describe("the first screenful of a grid", () => {
  // The columns are the case's name, the device, the stage height, the tile side and the expected
  // count. A phone shows two tiles a row: three whole rows and a cut one make 8. The tablet shows
  // four, so five rows make 20. In the 1500 pixel case, sides of 150 could give up to ten rows, or
  // 40 tiles, and the limit holds it at 20.
  const cases: Array<[string, string, number | null, number | null, number]> = [
    ["a phone's stage: three rows and the one its foot cuts", "Android", 773, 196, 8],
    ["a taller phone: one row more", "Android", 865, 196, 10],
    ["an iPad, four a row", "iPad", 974, 187, 20],
    ["never more tiles than the stylesheet always renders", "iPad", 1500, 150, 20],
    ["a stage not sized yet: five rows", "Android", null, null, 10],
  ];
  for (const [name, agent, height, side, tiles] of cases) {
    it(`${name}: ${tiles} tiles`, () => {
      installFakePlatform().deviceUserAgent = `Mozilla/5.0 (${agent})`;
      const stage = document.getElementById("content-container1")!;
      // A null leaves the property unset, which is different from a height or side of zero.
      if (height !== null) stage.style.height = `${height}px`;
      if (side !== null) stage.style.setProperty(POLAROID_SIDE, `${side}px`);
      expect(firstScreenfulOfTiles()).toBe(tiles);
    });
  }
});
