/** Every www/templates/*.hbs, precompiled by scripts/vite-templates.ts. */
declare module "virtual:templates" {
  /** Template name ("template-gameinfo") → precompiled template. */
  export const precompiledTemplates: Readonly<
    Record<import("./template-names").TemplateName, TemplateSpecification>
  >;
}
