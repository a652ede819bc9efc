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
  coords: Coordinates;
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

export interface PhotoPicker {
  /** Yields the address of a picture file; failure includes the player cancelling. */
  getPicture(
    request: PictureRequest,
    success: (fileUri: string) => void,
    failure: (message: string) => void,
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

/** The mobile ad network. Every operation may throw when the network is absent. */
export interface AdNetwork {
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
