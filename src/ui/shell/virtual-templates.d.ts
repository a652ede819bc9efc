/** Every www/templates/*.hbs, precompiled by scripts/vite-templates.ts. */
declare module "virtual:templates" {
  /** Template name ("template-gameinfo") → precompiled template spec. */
  export const templateSpecs: Readonly<Record<string, TemplateSpecification>>;
}
