/**
 * Fake screen openings for unit tests: every screen one family opens in
 * another is a mock, provided through the shell's seam, so a test sees which
 * screen was opened with what, without loading the other family.
 *
 *   const screens = installFakeScreens();
 *   ...
 *   expect(screens.displayPanel_MyGames).toHaveBeenCalledOnce();
 */
import { vi, type Mock } from "vitest";
import { provideScreens, type ScreenOpenings } from "../../src/ui/shell/screen-openings";

export type FakeScreens = { [Name in keyof ScreenOpenings]: Mock<ScreenOpenings[Name]> };

export function installFakeScreens(): FakeScreens {
  const screens: FakeScreens = {
    displayPanel_MyGames: vi.fn(),
    displayPanel_GameInfo: vi.fn(),
    displayPanel_Suspects: vi.fn(),
    displayPanel_Locations: vi.fn(),
    displayPanel_Weapons: vi.fn(),
    displayPanel_Suspect: vi.fn(),
    displayPanel_Location: vi.fn(),
    displayPanel_Weapon: vi.fn(),
    displayPanel_Location_Coupon: vi.fn(),
    displayPanel_Leaderboards: vi.fn(),
    loadGame: vi.fn(),
    joinGame: vi.fn(),
  };
  provideScreens(screens);
  return screens;
}
