/**
 * The phone's facilities, one small interface each. Core and screens use these
 * through `platform()` (see ./index.ts) and never touch a browser or plugin API
 * for them directly. Web, Capacitor and test fakes implement the same shapes.
 */

/** Persistent key-value store private to the app. Synchronous for the app. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Network types as the network-state query reports them. `isConnected` maps
 * them to yes/no; anything not listed counts as not connected.
 */
export type NetworkType =
  "unknown" | "ethernet" | "wifi" | "2g" | "3g" | "4g" | "cellular" | "none";

export interface NetworkState {
  /** The current connection type; any text outside `NetworkType` is possible. */
  type(): NetworkType | (string & {});
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface Position {
  coords: Coordinates & {
    /**
     * How far off the position may be, in metres, where the service says: an
     * approximate grant reports a kilometre or more.
     */
    accuracy?: number;
  };
}

/** 1 permission denied, 2 position unavailable, 3 time-out; others are unknown. */
export interface PositionError {
  code: number;
  message?: string;
}

export interface PositionService {
  /**
   * Asks once for the precise position (a crime scene is judged within
   * 100 m), giving up after the service's time-out with code 3.
   */
  getCurrentPosition(
    success: (position: Position) => void,
    failure: (error: PositionError) => void,
  ): void;
}

/** What the camera / photo-library picker is asked for. */
export interface PictureRequest {
  source: "library" | "camera";
  quality: number;
  allowEdit: boolean;
  encoding: "jpeg";
  correctOrientation: boolean;
  /** "picture" for the library; not set for the camera. */
  mediaType?: "picture";
}

/** Why the picker gave no picture. */
export interface PickerFailure {
  /**
   * The player has turned off the app's access to the camera or the photo
   * library, which only the phone's settings turn on again; false for a
   * cancel and any other failure.
   */
  accessDenied: boolean;
  /** The picker's own error code, where it gives one. */
  code?: string;
  message: string;
}

export interface PhotoPicker {
  /** Yields the address of a picture file; failure includes the player cancelling. */
  getPicture(
    request: PictureRequest,
    success: (fileUri: string) => void,
    failure: (failure: PickerFailure) => void,
  ): void;
}

/** One multipart upload with a single file part. */
export interface UploadRequest {
  address: string;
  fileUri: string;
  fieldName: string;
  fileName: string;
  mimeType: string;
  headers: Record<string, string>;
  chunkedMode: boolean;
}

export interface FileUploader {
  /** Success once the upload has completed, whatever the reply; failure with a numeric code. */
  upload(request: UploadRequest, success: () => void, failure: (code: number) => void): void;
}

export interface SoundHandle {
  play(): void;
  stop(): void;
}

export interface SoundPlayer {
  /** Creates a player for a local sound file; errors are reported through `onError`. */
  create(address: string, onError: (error: unknown) => void): SoundHandle;
}

/** Result of a prompt: `buttonIndex` is 1-based, 0 when dismissed. */
export interface PromptResult {
  buttonIndex: number;
  input1: string;
}

export interface Dialogs {
  alert(message: string, done?: () => void, title?: string, buttonName?: string): void;
  /** `done` gets the 1-based index of the chosen button, 0 when dismissed. */
  confirm(
    message: string,
    done: (buttonIndex: number) => void,
    title: string,
    buttonLabels: readonly string[],
  ): void;
  prompt(
    message: string,
    done: (result: PromptResult) => void,
    title: string,
    buttonLabels: readonly string[],
    defaultText?: string,
  ): void;
}

export interface DeviceInfo {
  /** Platform name as the container reports it ("Android", "iOS", "web", ...). */
  platform(): string;
  userAgent(): string;
}

export interface NavigationLauncher {
  /** Turn-by-turn route from `start` to `destination`; failure carries the launcher's error text. */
  navigate(
    destination: Coordinates,
    start: Coordinates,
    success: () => void,
    failure: (error: string) => void,
  ): void;
}

export interface SystemBrowser {
  /** Opens an address outside the app. */
  open(address: string): void;
}

export interface ShareSheet {
  share(message: string, subject: string | null, file: string | null, link: string): void;
}

export interface ImagePreloader {
  /** Warms the picture cache with one address; failures are ignored by callers. */
  preload(address: string): void;
}

export interface Lifecycle {
  onDeviceReady(handler: () => void): void;
  onPause(handler: () => void): void;
  onResume(handler: () => void): void;
  /** The phone's own Back button (Android); never fires where there is none. */
  onBackButton(handler: () => void): void;
  /** Sends the app to the background, as the home button would; nothing where it cannot. */
  moveToBackground(): void;
}

export interface AdOptions {
  bannerId: string;
  interstitialId: string;
  overlapStatusBar: boolean;
  autoShowBanner: boolean;
  autoShowInterstitial: boolean;
  isTesting: boolean;
  overlap: boolean;
  bannerAtTop: boolean;
}

export type AdEvent =
  | { kind: "loaded"; adType: "banner" | "interstitial" }
  | { kind: "failed" | "opened" | "closed" | "leftApp" | "purchase" };

/** The player's ad consent, as the ad network's consent step left it. */
export interface AdConsent {
  /** Ads may be requested. */
  canRequestAds: boolean;
  /** The player must be offered a way to review the choice. */
  privacyOptionsRequired: boolean;
}

/** The mobile ad network. Every operation may throw when the network is absent. */
export interface AdNetwork {
  /**
   * Starts the network and asks for the player's consent where it is
   * required, showing the consent form then; `done` gets the outcome. Nothing
   * waits on it: when the step fails, `done` is never called.
   */
  requestConsent(done: (consent: AdConsent) => void): void;
  /** Shows the form to review the choice; `done` as for `requestConsent`. */
  reviewConsent(done: (consent: AdConsent) => void): void;
  setOptions(options: AdOptions): void;
  createBanner(): void;
  destroyBanner(): void;
  requestInterstitial(): void;
  onEvent(handler: (event: AdEvent) => void): void;
}

/** Every facility the app uses. */
export interface Platform {
  store: KeyValueStore;
  network: NetworkState;
  position: PositionService;
  picker: PhotoPicker;
  uploader: FileUploader;
  sound: SoundPlayer;
  dialogs: Dialogs;
  device: DeviceInfo;
  navigator: NavigationLauncher;
  browser: SystemBrowser;
  share: ShareSheet;
  images: ImagePreloader;
  lifecycle: Lifecycle;
  ads: AdNetwork;
}
