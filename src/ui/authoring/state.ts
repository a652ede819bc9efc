/** Authoring flags shared with the navigation panel. */
export const authoringState = {
  /** The player came through the start-a-game screen: the own-material lists show a Back button. */
  displayPanel_FromStartPrivateGame: false,
};
