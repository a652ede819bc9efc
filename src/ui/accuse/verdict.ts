import { listOf } from "../../core/stored-fields";
import type { AccuseResult, Game, ServerMessage } from "../../core/records";
import { audioFX } from "../../core/sound";
import { markTab } from "../shell/footer";
import { endGame, isActiveGame, saveActiveGame } from "../shell/game-session";
import { showMessage } from "../shell/overlays";
import { openScreen } from "../shell/screen-openings";
import { findClearance, type Clearance, type ClearedKind } from "./clearance";

/** After the verdict message is closed: the cleared element's list. */
export const LIST_DELAY_MS = 1000;
/** After the list: the accused location's coupon. */
export const COUPON_DELAY_MS = 2500;
/** After the solution message is closed: the server's own story message. */
export const SERVER_MESSAGE_DELAY_MS = 2500;

export const HOURLY_LIMIT_MESSAGE =
  "Sorry Detective, Internal Affairs doesn't want complaints from the public, so they have limited us to one guess per hour per location.";
export const SOLVED_MESSAGE =
  "Congratulations Detective! You have solved this crime!  I am sure this will go far to get you that promotion you have been looking for!";

const showList: Record<ClearedKind, () => void> = {
  locations: () => openScreen("displayPanel_Locations"),
  suspects: () => openScreen("displayPanel_Suspects"),
  weapons: () => openScreen("displayPanel_Weapons"),
};

function solve(message: ServerMessage | null | undefined): void {
  audioFX.right();
  const followUp = message
    ? () => {
        setTimeout(() => showMessage(message.AssetId, message.Message), SERVER_MESSAGE_DELAY_MS);
      }
    : null;
  showMessage(2, SOLVED_MESSAGE, followUp);
  // The game is over on this phone; the leaderboards slide in under the message.
  endGame();
  openScreen("displayPanel_Leaderboards");
}

function clear(game: Game, clearance: Clearance, locationId: number): void {
  const { rule, element } = clearance;
  element.IsEliminated = true;
  // Written back only over the same game, which the heartbeat may have ended
  // while the accusation was under way.
  saveActiveGame(game);
  showMessage(rule.picture, rule.message, () => {
    setTimeout(() => {
      // The heartbeat may have ended the game meanwhile: then there is nothing to show.
      if (!isActiveGame(game.Id)) return;
      markTab(rule.kind);
      showList[rule.kind]();
      setTimeout(() => {
        if (isActiveGame(game.Id)) openScreen("displayPanel_Location_Coupon", locationId);
      }, COUPON_DELAY_MS);
    }, LIST_DELAY_MS);
  });
}

/**
 * Plays out the server's verdict on an accusation made at `locationId` in
 * `game` (a working copy read from the store): the hourly limit, the solution,
 * or the clearance of one location, suspect or weapon.
 */
export function playVerdict(game: Game, result: AccuseResult, locationId: number): void {
  const verdict = result.AccusationReturn;
  if ([verdict.LocationId, verdict.ActorId, verdict.WeaponId].includes(0)) {
    // Not counted by the server: no sound, nothing recorded.
    showMessage(1, HOURLY_LIMIT_MESSAGE);
    return;
  }
  game.accusationList = [...listOf(game.accusationList), verdict];
  if (verdict.IsCorrect === true) {
    solve(result.AccusationMessage);
    return;
  }
  audioFX.wrong();
  const clearance = findClearance(game, verdict);
  // With no clearance the Accuse screen stays and the copy is dropped unstored.
  if (clearance) clear(game, clearance, locationId);
}
