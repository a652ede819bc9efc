/**
 * This family's part of `mobileAppUi`: its operations, and its named state as
 * getters (so the live value shows in the console).
 */
import { register } from "./register";
import { authenticate } from "./signin";
import { signout } from "./signout";

export const family = { authenticate, register, signout };
