/** The one-time location warning, shown in the message overlay with picture 4. */
export const LOCATION_WARNING_ASSET = 4;

/**
 * Passed to showMessage as markup, paragraph tags included. setLocationWarning runs just before
 * that call, and showLocationWarning is checked again first, so two armed timers do not show it
 * twice.
 */
export const LOCATION_WARNING =
  "<p>Gravenwick is a location based crime adventure.  This means that in order to play this game, your mobile phone will transmit your location’s latitude and longitude coordinates when you either make an accusation, or when you search for new games to join.</p>" +
  "<br>" +
  "<p>We DO NOT disclose this information to anyone, but if you are uncomfortable with this information being shared from your mobile device, you can safely exit the game now.</p>";
