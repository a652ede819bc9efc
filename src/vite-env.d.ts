/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly GRAVENWICK_SERVER?: string;
  readonly GRAVENWICK_DEV_SERVER?: string;
  readonly GRAVENWICK_PATH?: string;
  /**
   * An environment value is text, or undefined when unset, so "false" or "0" here is still truthy.
   */
  readonly GRAVENWICK_DEBUG?: string;
  readonly GRAVENWICK_SOUNDSOFF?: string;
  readonly GRAVENWICK_EDITION?: string;
  readonly GRAVENWICK_SITE?: string;
  readonly GRAVENWICK_HELP_URL?: string;
  readonly GRAVENWICK_SHARE_URL?: string;
  readonly GRAVENWICK_AD_BANNER_ANDROID?: string;
  readonly GRAVENWICK_AD_INTERSTITIAL_ANDROID?: string;
  readonly GRAVENWICK_AD_BANNER_IOS?: string;
  readonly GRAVENWICK_AD_INTERSTITIAL_IOS?: string;
}

/**
 * Merges with Vite's global ImportMeta only while no top-level import or export turns these
 * declarations into module-local ones.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
