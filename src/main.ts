// Wiring: builds platform, core and screens in one place. Filled in as the parts land.
import { mobileAppUi } from "./ui";

declare global {
  interface Window {
    mobileAppUi: typeof mobileAppUi;
  }
}

window.mobileAppUi = mobileAppUi;
