/**
 * The recording stand-in for the native side of the Android shell. Every call
 * the page posts through the bridge is recorded and answered the way the
 * plugin's native code answers it; the answers are typed against the plugins'
 * own definitions, so a shape that drifts from the plugin fails the type check.
 * A call to a plugin method without an answer here is refused, as a native
 * method that does not exist would be.
 */
import type {
  AdLoadInfo,
  AdMobBannerSize,
  AdmobConsentInfo,
  AdmobConsentStatus,
  AdMobPlugin,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import type { AppPlugin, RestoredListenerEvent } from "@capacitor/app";
import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import type { PermissionState } from "@capacitor/core";
import type { CameraPlugin, MediaResult } from "@capacitor/camera";
import type { DevicePlugin } from "@capacitor/device";
import type { DialogPlugin } from "@capacitor/dialog";
import type { FilesystemPlugin } from "@capacitor/filesystem";
import type { GeolocationPlugin } from "@capacitor/geolocation";
import type { NetworkPlugin } from "@capacitor/network";
import type { PreferencesPlugin } from "@capacitor/preferences";
import type { SharePlugin } from "@capacitor/share";

/** One call the page made to the native side. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** What the bridge posts (native-bridge.js `toNative`). */
interface PostedCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** What the native side sends back (`Capacitor.fromNative`). */
export interface NativeResult {
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  save?: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
}

/** A refusal of the native side, with the plugin's own error code. */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** The promise methods of a plugin, as the native side answers them. */
type Answers<P> = {
  [M in keyof P as M extends "addListener" | "removeAllListeners" ? never : M]?: P[M] extends (
    ...args: infer A
  ) => Promise<infer R>
    ? (options: A extends [] ? Record<string, never> : NonNullable<A[0]>) => R | Promise<R>
    : never;
};

/** A position to report (accuracy in metres, 5 unless given), or the plugin's refusal. */
export type PositionAnswer =
  { latitude: number; longitude: number; accuracy?: number } | { code: string; message: string };

/** The ad network's consent state on this phone. */
export interface ConsentState {
  status: `${AdmobConsentStatus}`;
  /** The player must be offered a way to review the choice. */
  privacyOptionsRequired: boolean;
  /** When set, showing the consent form is refused with this message. */
  formFailure: string | null;
}

/** A dialog answer: confirm's choice, or a prompt's text (null: cancelled). */
export type DialogAnswer = boolean | string | null;

const APP_ID = "com.gravenwick.app";

/** Where the stand-in camera keeps a picture, and the address the web view shows it under. */
export function photoAddresses(name: string): { uri: string; webPath: string } {
  const path = `/data/user/0/${APP_ID}/cache/${name}`;
  return { uri: `file://${path}`, webPath: `https://localhost/_capacitor_file_${path}` };
}

/** The phone's state that the test sets and reads. */
export interface PhoneState {
  /** Stored by the Preferences plugin; survives reloads of the page. */
  preferences: Map<string, string>;
  /** When set, every Preferences call is refused with this message. */
  preferencesFailure: string | null;
  position: PositionAnswer;
  /**
   * The app's location permission. A position request without it asks the
   * player in a prompt of Android's, over the app, and the player grants it.
   */
  locationPermission: PermissionState;
  /** How long the phone takes to find its position (a touch's click lands well before). */
  positionDelayMs: number;
  /** The next picture of the camera or the library; null: the player cancels; "denied": access is off. */
  picture: string | null;
  /** The picture's bytes, as the files behind the picture's address hold them. */
  pictureBytes: Buffer;
  /** Answers of confirm and prompt, first to last; without one, the first button. */
  dialogAnswers: DialogAnswer[];
  /** Addresses the phone was asked to open outside the app. */
  opened: string[];
  /**
   * A result Android kept when it ended the app during a plugin call (the
   * camera): delivered once the page listens for restored results.
   */
  restored: RestoredListenerEvent | null;
  consent: ConsentState;
}

export function newPhoneState(pictureBytes: Buffer): PhoneState {
  return {
    preferences: new Map(),
    preferencesFailure: null,
    position: { latitude: 0, longitude: 0 },
    locationPermission: "prompt",
    positionDelayMs: 400,
    picture: "IMG_0042.jpg",
    pictureBytes,
    dialogAnswers: [],
    opened: [],
    restored: null,
    consent: { status: "NOT_REQUIRED", privacyOptionsRequired: false, formFailure: null },
  };
}

type Emit = (plugin: string, event: string, data: unknown) => void;

/** The answers of every plugin the app uses. */
function answersFor(state: PhoneState, emit: Emit) {
  const store = (): Map<string, string> => {
    if (state.preferencesFailure !== null) throw new NativeError(state.preferencesFailure);
    return state.preferences;
  };
  const nextDialog = (): DialogAnswer | undefined => state.dialogAnswers.shift();
  const picture = (): MediaResult => {
    if (state.picture === null)
      throw new NativeError("User cancelled taking a photo.", "OS-PLUG-CAMR-0006");
    if (state.picture === "denied")
      throw new NativeError(
        "Couldn't access camera. Check your camera permissions and try again.",
        "OS-PLUG-CAMR-0003",
      );
    return { type: 0, saved: false, ...photoAddresses(state.picture) };
  };

  const preferences: Answers<PreferencesPlugin> = {
    keys: () => ({ keys: [...store().keys()] }),
    get: ({ key }) => ({ value: store().get(key) ?? null }),
    set: ({ key, value }) => void store().set(key, value),
    remove: ({ key }) => void store().delete(key),
    clear: () => void store().clear(),
  };
  const network: Answers<NetworkPlugin> = {
    getStatus: () => ({ connected: true, connectionType: "wifi" }),
  };
  const device: Answers<DevicePlugin> = {
    getInfo: () => ({
      model: "Pixel 8",
      platform: "android",
      operatingSystem: "android",
      osVersion: "14",
      androidSDKVersion: 34,
      manufacturer: "Google",
      isVirtual: true,
      webViewVersion: "131.0",
    }),
  };
  const geolocation: Answers<GeolocationPlugin> = {
    checkPermissions: () => ({
      location: state.locationPermission,
      coarseLocation: state.locationPermission,
    }),
    getCurrentPosition: async () => {
      if (state.locationPermission !== "granted") {
        // Android pauses the app under its permission prompt, resumes it once answered.
        emit("App", "pause", {});
        state.locationPermission = "granted";
        emit("App", "resume", {});
      }
      const answer = state.position;
      await new Promise((done) => setTimeout(done, state.positionDelayMs));
      if ("code" in answer) throw new NativeError(answer.message, answer.code);
      return {
        timestamp: Date.now(),
        coords: {
          accuracy: 5,
          ...answer,
          altitudeAccuracy: null,
          altitude: null,
          speed: null,
          heading: null,
          magneticHeading: null,
          trueHeading: null,
          headingAccuracy: null,
          course: null,
        },
      };
    },
  };
  const camera: Answers<CameraPlugin> = {
    takePhoto: () => picture(),
    chooseFromGallery: () => ({ results: [picture()] }),
  };
  const filesystem: Answers<FilesystemPlugin> = {
    readFile: ({ path }) => {
      if (!path.startsWith(`file:///data/user/0/${APP_ID}/`))
        throw new NativeError("File does not exist.", "OS-PLUG-FILE-0008");
      return { data: state.pictureBytes.toString("base64") };
    },
  };
  const dialog: Answers<DialogPlugin> = {
    alert: () => undefined,
    confirm: () => ({ value: nextDialog() !== false }),
    prompt: ({ inputText }) => {
      const answer = nextDialog();
      if (answer === null || answer === false) return { value: "", cancelled: true };
      return { value: typeof answer === "string" ? answer : (inputText ?? ""), cancelled: false };
    },
  };
  const share: Answers<SharePlugin> = {
    share: () => ({ activityType: "com.example.messages" }),
  };
  const appLauncher: Answers<AppLauncherPlugin> = {
    openUrl: ({ url }) => {
      state.opened.push(url);
      return { completed: true };
    },
  };
  const app: Answers<AppPlugin> = {
    minimizeApp: () => undefined,
    getInfo: () => ({ name: "Gravenwick", id: APP_ID, build: "1", version: "1.4.0" }),
  };
  const bannerLoaded: BannerAdPluginEvents.Loaded = "bannerAdLoaded" as BannerAdPluginEvents.Loaded;
  const interstitialLoaded = "interstitialAdLoaded" as InterstitialAdPluginEvents.Loaded;
  const consentInfo = (): AdmobConsentInfo => ({
    status: state.consent.status as AdmobConsentStatus,
    isConsentFormAvailable: true,
    canRequestAds: state.consent.status !== "REQUIRED",
    privacyOptionsRequirementStatus: (state.consent.privacyOptionsRequired
      ? "REQUIRED"
      : "NOT_REQUIRED") as AdmobConsentInfo["privacyOptionsRequirementStatus"],
  });
  const adMob: Answers<AdMobPlugin> = {
    initialize: () => undefined,
    requestConsentInfo: () => consentInfo(),
    showConsentForm: () => {
      if (state.consent.formFailure !== null) throw new NativeError(state.consent.formFailure);
      state.consent.status = "OBTAINED";
      return consentInfo();
    },
    showPrivacyOptionsForm: () => undefined,
    showBanner: () => {
      const size: AdMobBannerSize = { width: 320, height: 50 };
      setTimeout(() => emit("AdMob", bannerLoaded, size), 10);
    },
    hideBanner: () => undefined,
    removeBanner: () => undefined,
    prepareInterstitial: ({ adId }) => {
      const info: AdLoadInfo = { adUnitId: adId };
      emit("AdMob", interstitialLoaded, info);
      return info;
    },
    showInterstitial: () => undefined,
  };
  return {
    Preferences: preferences,
    Network: network,
    Device: device,
    Geolocation: geolocation,
    Camera: camera,
    Filesystem: filesystem,
    Dialog: dialog,
    Share: share,
    AppLauncher: appLauncher,
    App: app,
    AdMob: adMob,
  } as const;
}

type AnyAnswer = (options: Record<string, unknown>) => unknown;

/**
 * Calls that put another screen of Android's over the app, which Android
 * pauses meanwhile and resumes after, as it does: "during" the call for a
 * screen that answers when it closes (camera, photo library, share sheet),
 * "after" it for one the call only starts (an address opened outside, an
 * interstitial).
 */
const HAND_OFFS: Readonly<Record<string, "during" | "after">> = {
  "Camera.takePhoto": "during",
  "Camera.chooseFromGallery": "during",
  "Share.share": "during",
  "AppLauncher.openUrl": "after",
  "AdMob.showInterstitial": "after",
};

/** When the app is paused after a call that starts another screen, and when it is resumed. */
const HAND_OFF_PAUSE_MS = 50;
const HAND_OFF_RESUME_MS = 200;

/**
 * The native side of one phone: `receive` takes what the page posts, `answer`
 * sends a result back into the page; `emit` fires a plugin event to the page's
 * listeners.
 */
export class NativeSide {
  readonly calls: NativeCall[] = [];
  private listeners: Array<{ plugin: string; event: string; callbackId: string }> = [];
  private readonly answers: Readonly<Record<string, Readonly<Record<string, AnyAnswer>>>>;

  constructor(
    readonly state: PhoneState,
    private readonly answer: (result: NativeResult) => void,
  ) {
    // The bridge posts what the page gave the plugin method: the options are
    // that method's own, so the typed answers take them as they come.
    this.answers = answersFor(state, (plugin, event, data) =>
      this.emit(plugin, event, data),
    ) as unknown as typeof this.answers;
  }

  /** The page was loaded anew: its listeners are gone with it. */
  forgetListeners(): void {
    this.listeners = [];
  }

  /** Fires `event` of `plugin` to every listener the page has for it. */
  emit(plugin: string, event: string, data: unknown = {}): void {
    for (const listener of this.listeners) {
      if (listener.plugin !== plugin || listener.event !== event) continue;
      this.answer({
        callbackId: listener.callbackId,
        pluginId: plugin,
        methodName: "addListener",
        success: true,
        save: true,
        data,
      });
    }
  }

  /** Calls of one plugin (and method), in order. */
  callsOf(plugin: string, method?: string): NativeCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (!method || c.method === method));
  }

  receive(json: string): void {
    const posted = JSON.parse(json) as PostedCall | { type: string };
    if (!("pluginId" in posted)) return;
    const { callbackId, pluginId: plugin, methodName: method, options } = posted;
    this.calls.push({ plugin, method, options });
    const reply = { callbackId, pluginId: plugin, methodName: method };
    if (method === "addListener") {
      this.listeners.push({ plugin, event: String(options.eventName), callbackId });
      const restored = this.state.restored;
      if (plugin === "App" && options.eventName === "appRestoredResult" && restored) {
        this.state.restored = null;
        this.emit("App", "appRestoredResult", restored);
      }
      return;
    }
    if (method === "removeListener") {
      this.listeners = this.listeners.filter((l) => l.callbackId !== options.callbackId);
      return;
    }
    const handler = this.answers[plugin]?.[method];
    const handOff = HAND_OFFS[`${plugin}.${method}`];
    if (handOff === "during") this.emit("App", "pause");
    void Promise.resolve()
      .then(() => {
        if (!handler) throw new NativeError(`${plugin}.${method} has no stand-in`, "UNIMPLEMENTED");
        return handler(options);
      })
      .then(
        (data) => this.answer({ ...reply, success: true, data: data ?? {} }),
        (error: unknown) => {
          const { message, code } =
            error instanceof NativeError ? error : new NativeError(String(error));
          this.answer({ ...reply, success: false, error: code ? { message, code } : { message } });
        },
      )
      .finally(() => {
        if (handOff === "after") setTimeout(() => this.emit("App", "pause"), HAND_OFF_PAUSE_MS);
        if (handOff) setTimeout(() => this.emit("App", "resume"), HAND_OFF_RESUME_MS);
      });
  }
}
