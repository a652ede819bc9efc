/*
 * Pins down which address each kind of picture gets for a given id: a "no picture" file, a stock
 * file under img, or a file on the server. The cases sit around the points where one source gives
 * way to the next, and one loop runs them all through functions of the same shape.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../../../src/core/settings";
import {
  fetchImageUrlForGame,
  fetchImageUrlForLocation,
  fetchImageUrlForMarket,
  fetchImageUrlForSuspect,
  fetchImageUrlForSuspectFullBody,
  fetchImageUrlForWeapon,
  fetchImageUrlForWeaponFullBody,
} from "../../../src/ui/shell/pictures";

const server = `${settings.server}assets/`;

describe("picture address rules", () => {
  // Stock suspects end at 21 and stock weapons at 20, so id 21 is local for a suspect but comes
  // from the server for a weapon. Locations have no stock pictures, and 0 is an ordinary id there:
  // only a missing id gives the "no picture" file. Location and market addresses also lack the 1
  // that follows assets/ in the others. The game function is cast to fit the table and is tried
  // with a number only.
  const cases: Array<[string, (id: number | null) => string, number | null, string]> = [
    ["suspect", fetchImageUrlForSuspect, null, "img/noimage-suspect.jpg"],
    ["suspect", fetchImageUrlForSuspect, 0, "img/noimage-suspect.jpg"],
    ["suspect", fetchImageUrlForSuspect, 1, "img/Suspects/1.jpg"],
    ["suspect", fetchImageUrlForSuspect, 20, "img/Suspects/20.jpg"],
    ["suspect", fetchImageUrlForSuspect, 21, "img/Suspects/21.jpg"],
    ["suspect", fetchImageUrlForSuspect, 22, `${server}1/suspects/22.jpg`],
    ["suspect full body", fetchImageUrlForSuspectFullBody, null, "img/noimage-suspect.jpg"],
    ["suspect full body", fetchImageUrlForSuspectFullBody, 0, "img/noimage-suspect.jpg"],
    ["suspect full body", fetchImageUrlForSuspectFullBody, 21, "img/Suspects/fullbody/21.jpg"],
    [
      "suspect full body",
      fetchImageUrlForSuspectFullBody,
      22,
      `${server}1/suspects/fullbody/22.jpg`,
    ],
    ["weapon", fetchImageUrlForWeapon, null, "img/noimage-weapon.jpg"],
    // No stock weapon picture 0 is installed: it shows the "no picture" picture.
    ["weapon", fetchImageUrlForWeapon, 0, "img/noimage-weapon.jpg"],
    ["weapon", fetchImageUrlForWeapon, 20, "img/Weapons/20.jpg"],
    ["weapon", fetchImageUrlForWeapon, 21, `${server}1/weapons/21.jpg`],
    ["weapon", fetchImageUrlForWeapon, 22, `${server}1/weapons/22.jpg`],
    ["weapon full body", fetchImageUrlForWeaponFullBody, null, "img/noimage-weapon.jpg"],
    ["weapon full body", fetchImageUrlForWeaponFullBody, 20, "img/Weapons/fullbody/20.jpg"],
    ["weapon full body", fetchImageUrlForWeaponFullBody, 21, `${server}1/weapons/fullbody/21.jpg`],
    ["location", fetchImageUrlForLocation, null, "img/noimage-location.jpg"],
    ["location", fetchImageUrlForLocation, 0, `${server}locations/0.jpg`],
    ["location", fetchImageUrlForLocation, 20, `${server}locations/20.jpg`],
    ["location", fetchImageUrlForLocation, 22, `${server}locations/22.jpg`],
    ["market", fetchImageUrlForMarket, 3, `${server}markets/3.jpg`],
    ["game", fetchImageUrlForGame as (id: number | null) => string, 17, `${server}1/games/17.jpg`],
  ];
  for (const [rule, fn, id, address] of cases) {
    it(`${rule} ${String(id)} → ${address}`, () => {
      expect(fn(id)).toBe(address);
    });
  }

  it("treats an absent asset id like null", () => {
    // A check against null alone would let undefined through and build an address from it.
    expect(fetchImageUrlForSuspect(undefined)).toBe("img/noimage-suspect.jpg");
    expect(fetchImageUrlForLocation(undefined)).toBe("img/noimage-location.jpg");
  });
});
