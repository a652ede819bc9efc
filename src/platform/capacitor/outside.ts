/**
 * Hands an address to the phone, outside the app: the system browser for web
 * pages, the maps app for a route address it claims. Through
 * @capacitor/app-launcher, which asks the phone to open the address.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import { handOff } from "./hand-off";

/** Resolves when the phone has opened the address; rejects with the reason otherwise. */
export async function openOutside(address: string): Promise<void> {
  const { completed } = await handOff(() => AppLauncher.openUrl({ url: address }));
  if (!completed) throw new Error(`nothing on the phone opens ${new URL(address).protocol}`);
}
