import { STAGE_POSITIONS } from "../shell/stage-positions";
import { calls } from "../../api";
import type { Weapon } from "../../core/records";
import type { NamedAccusation } from "../shell/names";
import { adjustFullDisplay } from "../shell/adjusters";
import { renderTemplate } from "../shell/stage";
import { displayGrid } from "./grid";
import { fetchImageUrlForWeapon, fetchImageUrlForWeaponFullBody } from "../shell/pictures";
import type { DetailSource } from "../shell/screen-openings";
import { findById, openDetail, withAccusations } from "./source";

/** A weapon with the display values of its detail screen. */
export interface WeaponView extends Weapon {
  Source: string;
  FullBody: string;
  Accusations: NamedAccusation[];
}

/** The weapons grid of the loaded game, from the store alone. */
export function displayPanel_Weapons(): void {
  displayGrid({
    source: "template-weapons",
    list: "weaponList",
    navEntry: "nav-weapons",
    position: STAGE_POSITIONS.weapons,
    picture: fetchImageUrlForWeapon,
  });
}

/** One weapon and the latest accusations naming it. */
export function displayPanel_Weapon(id: number, source?: DetailSource): void {
  const game = openDetail(source);
  const weapon = findById(game?.weaponList, id);
  if (!game || !weapon) return;
  withAccusations(source, game, id, calls.game.fetchWeapon, (accusations) => {
    const view: WeaponView = {
      ...weapon,
      Source: fetchImageUrlForWeapon(weapon.AssetId),
      FullBody: fetchImageUrlForWeaponFullBody(weapon.AssetId),
      Accusations: accusations,
    };
    const fromGameInfo = source === "gameinfo";
    renderTemplate(
      "template-weapon",
      {
        Weapon: view,
        BackToGame: !fromGameInfo,
        BackToGameInfo: fromGameInfo,
        GameInfoId: game.Id,
      },
      fromGameInfo ? STAGE_POSITIONS.detailFromGameInfo : STAGE_POSITIONS.weapon,
      adjustFullDisplay,
    );
  });
}

/** View data of `template-weapon`: the Back buttons show by where the screen was opened from. */
export interface WeaponViewData {
  Weapon: WeaponView;
  BackToGame: boolean;
  BackToGameInfo: boolean;
  GameInfoId: number;
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-weapon": WeaponViewData;
  }
}
