/**
 * The server interface: every call as `(args..., success, failure)`, grouped
 * as `authentication`, `game` and `application`.
 */
import * as authentication from "./authentication";
import * as game from "./game";
import * as application from "./application";

export const api = { authentication, game, application };
