import { geolocation } from "../../core/geolocation";
import { showPopup } from "../../core/loading";
import { platform } from "../../platform";

/** Routes the player from where the phone is to the given place. */
export function showMap(latitude: number, longitude: number): void {
  try {
    geolocation.getCurrentPosition(
      (position) => {
        platform().navigator.navigate(
          { latitude, longitude },
          { latitude: position.coords.latitude, longitude: position.coords.longitude },
          () => {
            // The launcher has taken over; nothing more to do.
          },
          (error) => showPopup(`Plugin error: ${error}`),
        );
      },
      (error) => showPopup(geolocation.getErrorString(error)),
    );
  } catch (error) {
    platform().dialogs.alert(error instanceof Error ? error.message : String(error));
  }
}
