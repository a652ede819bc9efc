/**
 * Test helpers for the screen shell in happy-dom: the app's page loaded into
 * the document, templates compiled from their www/templates text with the
 * full Handlebars (and the app's helpers), and taps.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import Handlebars from "handlebars";
import { registerTemplateHelpers, type HelperHost } from "../../src/ui/shell/helpers";
import { registerTemplate, type Template } from "../../src/ui/shell/templates";
import { shellState } from "../../src/ui/shell/state";

const WWW = resolve(import.meta.dirname, "../../www");

/** Puts the body of www/index.html (without its script and stylesheet) into the document. */
export function loadPage(): void {
  const html = readFileSync(resolve(WWW, "index.html"), "utf8");
  const body = /<body>([\s\S]*)<\/body>/.exec(html)?.[1] ?? "";
  document.body.innerHTML = body
    .replace(/<script[\s\S]*?<\/script>/g, "")
    .replace(/<link rel="stylesheet"[^>]*>/g, "");
}

const engine = Handlebars.create();
registerTemplateHelpers(engine as unknown as HelperHost);

/** A screen template ("template-gameinfo" or "gameinfo") compiled from its text. */
export function compileTemplateFile(name: string): Template {
  const file = resolve(WWW, "templates", `${name.replace(/^template-/, "")}.hbs`);
  return engine.compile(readFileSync(file, "utf8"));
}

/** Makes `renderTemplate` use a template compiled from this text under this name. */
export function useTemplateText(name: string, text: string): void {
  registerTemplate(name, engine.compile(text));
}

/** The screen layer's state as at start. */
export function resetShellState(): void {
  Object.assign(shellState, {
    activeStageId: 0,
    activeStagePosition: 0,
    mobileAppUi_renderTemplate_LastSource: null,
    screenHeight: 0,
    isTabBarVisible: false,
    isNavOpen: false,
    navPanelScrollTime: 0,
    executeOnCloseMethod: null,
    isAppForeground: true,
  });
}

/** The end of a touch on the element, as a finger lifted without moving. Returns whether the default was suppressed. */
export function touchEnd(element: Element): boolean {
  const event = new Event("touchend", { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event.defaultPrevented;
}

/** A mouse click on the element. */
export function click(element: Element): void {
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

/** The element with this id. */
export function el(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`#${id} missing`);
  return element;
}
