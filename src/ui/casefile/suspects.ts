import { STAGE_POSITIONS } from "../shell/stage-positions";
import { calls } from "../../api";
import type { Actor } from "../../core/records";
import type { NamedAccusation } from "../shell/names";
import { htmlFormat } from "../../core/text";
import { adjustFullDisplay } from "../shell/adjusters";
import { renderTemplate } from "../shell/stage";
import { displayGrid } from "./grid";
import { fetchImageUrlForSuspect, fetchImageUrlForSuspectFullBody } from "../shell/pictures";
import type { DetailSource } from "../shell/screen-openings";
import { findById, openDetail, withAccusations } from "./source";

/** A suspect with the display values of its detail screen. */
export interface SuspectView extends Actor {
  Source: string;
  FullBody: string;
  BioDescriptionHtml: string;
  Accusations: NamedAccusation[];
}

/** The suspects grid of the loaded game, from the store alone. */
export function displayPanel_Suspects(): void {
  displayGrid({
    source: "template-suspects",
    list: "actorList",
    navEntry: "nav-suspects",
    position: STAGE_POSITIONS.suspects,
    picture: fetchImageUrlForSuspect,
  });
}

/** One suspect with its biography and the latest accusations naming it. */
export function displayPanel_Suspect(id: number, source?: DetailSource): void {
  const game = openDetail(source);
  const actor = findById(game?.actorList, id);
  if (!game || !actor) return;
  withAccusations(source, game, id, calls.game.fetchActor, (accusations) => {
    const view: SuspectView = {
      ...actor,
      Source: fetchImageUrlForSuspect(actor.AssetId),
      FullBody: fetchImageUrlForSuspectFullBody(actor.AssetId),
      BioDescriptionHtml: htmlFormat(actor.BioDescription ?? ""),
      Accusations: accusations,
    };
    const fromGameInfo = source === "gameinfo";
    renderTemplate(
      "template-suspect",
      {
        Actor: view,
        BackToGame: !fromGameInfo,
        BackToGameInfo: fromGameInfo,
        GameInfoId: game.Id,
      },
      fromGameInfo ? STAGE_POSITIONS.detailFromGameInfo : STAGE_POSITIONS.suspect,
      adjustFullDisplay,
    );
  });
}

/** View data of `template-suspect`: the Back buttons show by where the screen was opened from. */
export interface SuspectViewData {
  Actor: SuspectView;
  BackToGame: boolean;
  BackToGameInfo: boolean;
  GameInfoId: number;
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-suspect": SuspectViewData;
  }
}
