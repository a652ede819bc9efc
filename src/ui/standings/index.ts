import { fetchImageUrlForBadge } from "./badges";
import { displayPanel_MyProfile } from "./profile";

/**
 * This family's part of `mobileAppUi` besides its screens and their buttons
 * (from their declarations): the badge picture rule and the player's own
 * profile (the navigation entry's). It keeps no named state of its own.
 */
export const family = {
  fetchImageUrlForBadge,
  displayPanel_MyProfile,
};
