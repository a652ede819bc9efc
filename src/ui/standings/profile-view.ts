import type { Badge, Designation, Profile, ProfileDetail } from "../../core/records";
import { fetchImageUrlForBadge } from "./badges";
import type { ProfileBackTarget } from "./back-target";

export type ProfileView = Profile & {
  BadgeIcon: string;
  HasBadges: boolean;
  HasDesignations: boolean;
  Points: number;
};
export type BadgeView = Badge & { BadgeIcon: string };
export type DesignationView = Designation & { BadgeIcon: string };

/** View data of `template-profile`. */
export interface ProfileViewData {
  Profile: ProfileView;
  Badges: BadgeView[];
  Designations: DesignationView[];
  ShowBack: boolean;
  /** The Back button's target, as passed; none returns to the leaderboards. */
  Source: ProfileBackTarget | null;
  HasSource: boolean;
}

/** The respectability score: a thousand a solved case, ten a case played. */
export function profilePoints(profile: Profile): number {
  return (profile.GameWinCount ?? 0) * 1000 + (profile.GamePlayCount ?? 0) * 10;
}

function escapeText(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

/**
 * The designation's heading (markup): its name, and on a second line the
 * market it belongs to when it has one. The market name is plain text.
 */
export function designationLine(designation: Designation): string {
  const market = designation.MarketName;
  if (market === null || market === undefined) return designation.DesignationName;
  return `${designation.DesignationName}<br>${escapeText(market)}`;
}

/** The profile, badges and designations with their pictures, points and flags. */
export function buildProfileViewData(
  detail: ProfileDetail,
  showBack: boolean,
  source: ProfileBackTarget | null | undefined,
): ProfileViewData {
  const { Badges: badges, Designations: designations, Profile: profile } = detail;
  return {
    Profile: {
      ...profile,
      BadgeIcon: fetchImageUrlForBadge(profile.RankCode ?? ""),
      HasBadges: badges.length > 0,
      HasDesignations: designations.length > 0,
      Points: profilePoints(profile),
    },
    Badges: badges.map((badge) => ({
      ...badge,
      BadgeIcon: fetchImageUrlForBadge(badge.BadgeCode),
    })),
    Designations: designations.map((designation) => ({
      ...designation,
      BadgeIcon: fetchImageUrlForBadge(designation.DesignationCode),
      DesignationName: designationLine(designation),
    })),
    ShowBack: showBack,
    Source: source ?? null,
    HasSource: source !== undefined && source !== null,
  };
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-profile": ProfileViewData;
  }
}
