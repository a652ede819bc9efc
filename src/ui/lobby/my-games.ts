import { calls } from "../../api";
import { loadedScreen } from "../shell/screen-declaration";
import { buildMyGamesViewData } from "./my-games-view";

/** The player's games, grouped into open cases, games starting soon and closed cases. */
export const myGamesScreen = loadedScreen({
  name: "displayPanel_MyGames",
  template: "template-mygames",
  position: "myGames",
  navEntry: "nav-mygames",
  title: "Active Games",
  // Departs: no connectivity check of its own; its call fails without a connection.
  connectivity: "unchecked",
  footer: "hide",
  marksEntry: "nav-mygames",
  tap: true,
  busy: "Loading your active games...",
  load: (success, failure) => calls.game.fetchEnrolled(success, failure),
  view: buildMyGamesViewData,
});

export const displayPanel_MyGames = myGamesScreen.open;
