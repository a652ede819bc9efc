import type { LeaderBoardEntry, ProfileDetail } from "../../../src/core/records";

/** A leaderboard row: 12 cases played, 3 solved, of the given rank. */
export function leaderEntry(id: number, rankCode = "B2"): LeaderBoardEntry {
  return {
    Id: id,
    ProfileName: `Player ${id}`,
    GamePlayCount: 12,
    GameWinCount: 3,
    RankCode: rankCode,
    RankName: "Constable",
  };
}

/** A profile with 3 solved cases out of 10, one badge and one designation of a market. */
export const sampleProfile: ProfileDetail = {
  Profile: {
    ProfileName: "Vane",
    RankCode: "B3",
    RankName: "Sergeant",
    GameWinCount: 3,
    GamePlayCount: 10,
  },
  Badges: [{ BadgeCode: "B1", BadgeName: "First <Case>" }],
  Designations: [{ DesignationCode: "D1", DesignationName: "Ace", MarketName: "Harbour" }],
};
