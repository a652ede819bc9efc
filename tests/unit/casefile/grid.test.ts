import { describe, expect, it, vi } from "vitest";
import type { Game } from "../../../src/api/records";
import { useStageOnFakeClock } from "../shell/played-slides";

vi.mock("../../../src/ui/shell/motion", () => import("../shell/played-slides"));

const { displayPanel_Suspects } = await import("../../../src/ui/casefile/suspects");
const { displayPanel_Weapons } = await import("../../../src/ui/casefile/weapons");
const { firstScreenfulOfTiles } = await import("../../../src/ui/casefile/grid");
const { storeActiveGame } = await import("../../../src/core/stores");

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
    expect(tileIds("content-container1")).toEqual([100, 101, 102]);
  });
});
