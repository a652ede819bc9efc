import { settings } from "../../core/settings";
import { requestInterstitial } from "../shell/ads";
import { showCoupon } from "../shell/overlays";
import { stopHeartBeat, activeGame } from "../shell/game-session";
import { findById } from "./source";

/**
 * Shows the coupon of the loaded game's crime scene `id`. A crime scene without
 * a coupon asks for an interstitial in the free edition instead. A location that
 * is not in the loaded game shows nothing.
 */
export function displayPanel_Location_Coupon(id: number): void {
  const location = findById(activeGame()?.locationList, id);
  if (!location) return;
  const coupon = location.CouponText;
  if (coupon !== null && coupon !== undefined && coupon !== "") {
    stopHeartBeat();
    showCoupon(coupon, location.Name);
  } else if (settings.ISFREE) {
    requestInterstitial();
  }
}
