/*
 * Checks how the game information of a long case reaches the page: a first batch of rows comes
 * with the screen, and the rest follow in timed groups. Each test stores or builds a game of a
 * chosen size, renders it, moves the fake clock and reads the rows back from the container. Slides
 * are replaced by a fake, while the stores, the screens and DOMPurify are the real ones.
 */
import DOMPurify from "dompurify";
import { describe, expect, it, vi } from "vitest";
import type { Game } from "../../../src/core/records";
import { useStageOnFakeClock } from "../../fakes/played-slides";

// Replaces the motion module for the screens. They are loaded further down by `await import`,
// after this call, so they receive the fake.
vi.mock("../../../src/ui/shell/motion", () => import("../../fakes/played-slides"));

const { displayPanel_GameInfo } = await import("../../../src/ui/lobby/game-info");
const { displayPanel_Suspects } = await import("../../../src/ui/casefile/suspects");
const { storeActiveGame } = await import("../../../src/core/stores");
const { renderGameInfo } = await import("../../../src/ui/lobby/game-info-rows");
const { addGameDisplayValues, buildViewedGameInfoViewData } =
  await import("../../../src/ui/lobby/game-info-view");

/**
 * Counts up from a start: `ids(3, 100)` gives 100, 101, 102.
 */
const ids = (n: number, from: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * Ids start at 100, 200 and 300 for the three lists. With more than 100 locations they run into
 * the suspects' range, so an id identifies a row only together with its heading.
 */
function game(locations: number, suspects: number, weapons: number): Game {
  return {
    Id: 7,
    StatusId: 1,
    IsUserActive: true,
    Market: { Id: 1, MarketName: "Harbour", AssetId: 1 },
    locationList: ids(locations, 100).map((Id) => ({ Id, Name: `L${Id}`, AssetId: 1 })),
    actorList: ids(suspects, 200).map((Id) => ({ Id, Name: `S${Id}`, AssetId: 1 })),
    weaponList: ids(weapons, 300).map((Id) => ({ Id, Name: `W${Id}`, AssetId: 1 })),
  };
}

/** How the row pictures of the container load, first row to last. */
function pictureLoading(container: string): string[] {
  return Array.from(
    document.querySelectorAll(`#${container} .gameinfo-item img`),
    (img) => img.getAttribute("loading") ?? "",
  );
}

/** The ids of the rows under each heading of the game information in the container. */
function rowsByHeading(container: string): Record<string, number[]> {
  const lists: Record<string, number[]> = {};
  let heading = "";
  // One selector for headings and rows yields them in page order, so each row belongs to the
  // heading last seen.
  for (const item of document.querySelectorAll(
    `#${container} .gameinfo-list li.list-heading, #${container} .gameinfo-list li[data-row]`,
  )) {
    if (item.classList.contains("list-heading")) heading = item.textContent ?? "";
    const id = item.querySelector<HTMLElement>(".gameinfo-item")?.dataset.id;
    // A heading gets its entry with its first row, so a list without rows is absent from the
    // result. Ids are appended without removing repeats, which lets a row rendered twice show up.
    if (id) (lists[heading] ??= []).push(Number(id));
  }
  return lists;
}

useStageOnFakeClock();

describe("the game information of a long case", async () => {
  it("slides in with the first rows; the others follow under their own headings, in order", async () => {
    storeActiveGame(game(10, 8, 30));
    displayPanel_GameInfo();
    // Twelve rows come at first: all 10 crime scenes and 2 of the 8 suspects. The weapons have no
    // entry yet.
    expect(rowsByHeading("content-container1")).toEqual({
      "The Crime Scenes": ids(10, 100),
      "The Suspects": ids(2, 200),
    });
    await vi.advanceTimersByTimeAsync(3000);
    expect(rowsByHeading("content-container1")).toEqual({
      "The Crime Scenes": ids(10, 100),
      "The Suspects": ids(8, 200),
      "The Weapons": ids(30, 300),
    });
  });

  it("a screen rendered again before its rows arrived gets each row once", async () => {
    storeActiveGame(game(40, 0, 0));
    displayPanel_GameInfo();
    await vi.advanceTimersByTimeAsync(200);
    // Leaves for another screen while rows are still due and returns 200 ms later. If the first
    // rendering's remaining parts were still added, ids would appear twice in the list below.
    displayPanel_Suspects();
    await vi.advanceTimersByTimeAsync(200);
    displayPanel_GameInfo();
    await vi.advanceTimersByTimeAsync(5000);
    expect(rowsByHeading("content-container1")).toEqual({ "The Crime Scenes": ids(40, 100) });
  });

  it("the later rows come in groups: one list's rows of one part each", async () => {
    storeActiveGame(game(120, 30, 0));
    displayPanel_GameInfo();
    await vi.advanceTimersByTimeAsync(3000);
    const groups = Array.from(
      document.querySelectorAll("#content-container1 .gameinfo-rows"),
      (group) => {
        // The set gathers the list names found in one group. A group mixing two lists would read
        // "locationList,actorList" and fail the comparison.
        const lists = new Set(
          Array.from(group.querySelectorAll("[data-row]"), (row) => row.getAttribute("data-row")),
        );
        return [[...lists].join(), group.querySelectorAll("[data-row]").length];
      },
    );
    // Of 120 crime scenes 12 came with the screen, leaving 108 as 50, 50 and 8. The suspects do
    // not fill up the group of 8 but start their own.
    expect(groups).toEqual([
      ["locationList", 50],
      ["locationList", 50],
      ["locationList", 8],
      ["actorList", 30],
    ]);
    expect(rowsByHeading("content-container1")).toEqual({
      "The Crime Scenes": ids(120, 100),
      "The Suspects": ids(30, 200),
    });
  });

  it("the description is sanitized once, however many parts follow", async () => {
    // The spy counts calls and lets them through, so the description is really sanitized and its
    // `<b>` can be found below.
    const sanitize = vi.spyOn(DOMPurify, "sanitize");
    storeActiveGame({ ...game(120, 30, 30), PrizeText: "A <b>night</b> at the opera" });
    displayPanel_GameInfo();
    await vi.advanceTimersByTimeAsync(3000);
    // Having the last weapon in place proves that every later part was rendered before the calls
    // are counted.
    expect(rowsByHeading("content-container1")["The Weapons"]).toEqual(ids(30, 300));
    expect(document.querySelector("#content-container1 .gameinfo-description b")?.textContent).toBe(
      "night",
    );
    expect(sanitize).toHaveBeenCalledTimes(1);
  });

  it("the loaded game's rows fetch their pictures as they come; another game's wait for sight", async () => {
    storeActiveGame(game(20, 0, 0));
    displayPanel_GameInfo();
    await vi.advanceTimersByTimeAsync(3000);
    expect(pictureLoading("content-container1")).toEqual(Array<string>(20).fill("eager"));

    // The same game goes straight to the renderer as a viewed one. Its ids are unchanged, so the
    // change from "eager" to "lazy" comes from how it is shown and not from which game it is.
    const viewed = addGameDisplayValues(game(20, 0, 0));
    renderGameInfo(
      buildViewedGameInfoViewData(viewed, { Game: viewed, WinnerId: 0, WinnerName: "" }, "mygames"),
      10,
    );
    await vi.advanceTimersByTimeAsync(3000);
    // The same screen again: refreshed in place.
    expect(pictureLoading("content-container1")).toEqual(Array<string>(20).fill("lazy"));
  });
});
