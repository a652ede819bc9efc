import type { ActionTable } from "../shell/delegate";
import { displayPanel_Location_Coupon, showMap } from "./locations";

/** Operations that this family's template buttons name in `data-action`, besides its screens. */
export const actions = {
  displayPanel_Location_Coupon: (el) => displayPanel_Location_Coupon(Number(el.dataset.id)),
  showMap: (el) => showMap(Number(el.dataset.latitude), Number(el.dataset.longitude)),
} satisfies ActionTable;
