/**
 * Each template's view data, by template name. The shell names no screen's
 * data: each screen family adds its templates beside its view builders,
 *
 *   declare module "../shell/template-views" {
 *     interface TemplateViews { "template-mygames": MyGamesViewData }
 *   }
 *
 * so rendering a template checks the view data against its builder's type,
 * and a template name the build does not know fails the type check.
 */
import type { TemplateName } from "./template-names";

// Empty here on purpose: the families merge their templates into it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TemplateViews {}

/** A template the build knows whose view data is declared. */
export type ViewedTemplate = TemplateName & keyof TemplateViews;

/** The view data of a template. */
export type ViewOf<Name extends ViewedTemplate> = TemplateViews[Name];
