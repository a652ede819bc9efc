// Written by scripts/vite-templates.ts from www/templates at every build and test run.

/** The name of every template the build precompiles. */
export type TemplateName =
  | "template-accuse"
  | "template-findgames"
  | "template-firststart"
  | "template-gameinfo"
  | "template-leaderboards"
  | "template-location"
  | "template-locations"
  | "template-mygames"
  | "template-mylocationadd"
  | "template-mylocationedit"
  | "template-mylocations"
  | "template-mysuspectedit"
  | "template-mysuspects"
  | "template-myweaponedit"
  | "template-myweapons"
  | "template-profile"
  | "template-startprivategame"
  | "template-suspect"
  | "template-suspects"
  | "template-weapon"
  | "template-weapons";
