/*
 * Checks the list offered for linking to nearby locations: miles are rounded to hundredths, with a
 * half going up, and entries are filtered and given a distance from the position passed in.
 */
import { describe, expect, it } from "vitest";
import { nearbyEntries } from "../../../src/ui/authoring/nearby";
import { roundMiles } from "../../../src/ui/shell/miles";

describe("nearby locations offered for linking", () => {
  for (const [miles, shown] of [
    [1.234, 1.23],
    [0.126, 0.13],
    [0.125, 0.13],
    [2, 2],
  ] as const) {
    it(`${miles} miles shows as ${shown}`, () => {
      expect(roundMiles(miles)).toBe(shown);
    });
  }

  it("keeps the server's order, leaves out eliminated entries and adds the distance", () => {
    const here = { latitude: 32.0742, longitude: -81.0962 };
    const entries = nearbyEntries(
      [
        { Id: 3, Name: "Far", Latitude: 32.09, Longitude: -81.0962 },
        {
          Id: 1,
          Name: "Linked already",
          Latitude: 32.0742,
          Longitude: -81.0962,
          IsEliminated: true,
        },
        { Id: 2, Name: "Here", Latitude: 32.0742, Longitude: -81.0962, IsEliminated: false },
        { Id: 4, Name: "Nowhere", Latitude: null },
      ],
      here.latitude,
      here.longitude,
    );
    // Far lies 0.0158 degrees of latitude north, at about 69 miles a degree 1.09 miles. An entry
    // without coordinates stays in the list with null, because 0 would mean that it is right here.
    expect(entries.map((entry) => [entry.Id, entry.Distance])).toEqual([
      [3, 1.09],
      [2, 0],
      [4, null],
    ]);
  });
});
