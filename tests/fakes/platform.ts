/**
 * A fake Platform for unit tests. Every facility records what the app asked of
 * it and answers from a script the test sets up; where the script is empty the
 * request waits until the test answers it (`answerPosition`, `answerDialog`,
 * `answerPicker`, `finishUpload`). Lifecycle events fire only when the test
 * triggers them.
 *
 *   const fake = installFakePlatform();
 *   fake.networkType = "none";
 *   fake.positions.push({ coords: { latitude: 1, longitude: 2 } });
 *   fake.dialogAnswers.push(1);
 */
import { setPlatform } from "../../src/platform";
import type {
  AdConsent,
  AdEvent,
  AdOptions,
  Coordinates,
  NetworkType,
  PictureRequest,
  Platform,
  Position,
  PositionError,
  PromptResult,
  UploadRequest,
} from "../../src/platform/types";

/** A scripted position answer: a position, or an error with its code. */
export type PositionAnswer = Position | PositionError;

/** A scripted picker answer: a file address, `{ cancel: message }`, or the player's refusal of access. */
export type PickerAnswer = string | { cancel: string } | { denied: string };

/** A scripted upload outcome: success, a failure code, or "hold" (the test finishes it). */
export type UploadOutcome = "success" | number | "hold";

/** A dialog answer: a 1-based button index (0 dismissed), or a prompt result. */
export type DialogAnswer = number | PromptResult;

export interface DialogRecord {
  kind: "alert" | "confirm" | "prompt";
  message: string;
  title: string | undefined;
  buttons: readonly string[];
  defaultText: string | undefined;
  /** True once the dialog has been answered. */
  answered: boolean;
}

export interface UploadRecord {
  request: UploadRequest;
  /** "pending" until the fake (or the test) finishes it. */
  state: "pending" | "done" | "failed";
}

export interface SoundRecord {
  address: string;
  played: number;
  stopped: number;
  /** Reports an error for this sound, as the player would. */
  fail(error: unknown): void;
}

export interface AdCall {
  op:
    | "setOptions"
    | "createBanner"
    | "destroyBanner"
    | "requestInterstitial"
    | "requestConsent"
    | "reviewConsent";
  options?: AdOptions;
}

export interface FakePlatform extends Platform {
  /** The key-value store's contents. */
  readonly storage: Map<string, string>;
  /** What the network-state query reports; any text is allowed. */
  networkType: NetworkType | (string & {});
  /** Answers for position requests, taken first to last. */
  readonly positions: PositionAnswer[];
  /** Number of position requests made so far. */
  positionRequests: number;
  /** Answers the oldest waiting position request. */
  answerPosition(answer: PositionAnswer): void;
  readonly pictureRequests: PictureRequest[];
  readonly pickerAnswers: PickerAnswer[];
  /** Answers the oldest waiting picker request. */
  answerPicker(answer: PickerAnswer): void;
  readonly uploads: UploadRecord[];
  /** Outcome given to each new upload. "success" unless a test changes it. */
  uploadOutcome: UploadOutcome;
  /** Finishes a held upload (the oldest pending one unless an index is given). */
  finishUpload(code?: number, index?: number): void;
  readonly sounds: SoundRecord[];
  /** When set, every new sound reports this error as soon as it is played. */
  soundError: unknown;
  /** Every dialog shown, in order. */
  readonly dialogLog: DialogRecord[];
  /** Answers for confirm and prompt dialogs, taken first to last. Alerts close at once. */
  readonly dialogAnswers: DialogAnswer[];
  /** Answers the oldest waiting dialog. */
  answerDialog(answer: DialogAnswer): void;
  devicePlatform: string;
  deviceUserAgent: string;
  readonly navigations: Array<{ destination: Coordinates; start: Coordinates }>;
  /** When set, the navigation launcher fails with this text. */
  navigationError: string | null;
  readonly browserOpens: string[];
  readonly shares: Array<{
    message: string;
    subject: string | null;
    file: string | null;
    link: string;
  }>;
  readonly preloads: string[];
  readonly adCalls: AdCall[];
  /** When true every ad call throws, as on a device without the ad network. */
  adsThrow: boolean;
  /**
   * The consent step's answer to `requestConsent` and `reviewConsent`; null:
   * it never answers (a failure). Ads allowed, no review entry, by default.
   */
  adConsent: AdConsent | null;
  emitAdEvent(event: AdEvent): void;
  fireDeviceReady(): void;
  firePause(): void;
  fireResume(): void;
  /** Presses the phone's Back button. */
  fireBackButton(): void;
  /** Times the app was sent to the background. */
  backgroundMoves: number;
}

type Waiter<T> = (answer: T) => void;

function isPosition(answer: PositionAnswer): answer is Position {
  return "coords" in answer;
}

/** Builds a fresh fake; `installFakePlatform` also hands it to the app. */
export function createFakePlatform(): FakePlatform {
  const storage = new Map<string, string>();
  const positionWaiters: Waiter<PositionAnswer>[] = [];
  const pickerWaiters: Waiter<PickerAnswer>[] = [];
  const dialogWaiters: Waiter<DialogAnswer>[] = [];
  const uploadEnds: Array<{ record: UploadRecord; end: (code?: number) => void }> = [];
  const readyHandlers: Array<() => void> = [];
  const pauseHandlers: Array<() => void> = [];
  const resumeHandlers: Array<() => void> = [];
  const backHandlers: Array<() => void> = [];
  const adHandlers: Array<(event: AdEvent) => void> = [];
  const dialogLog: DialogRecord[] = [];
  let deviceReady = false;

  function adCall(call: AdCall): void {
    if (fake.adsThrow) throw new Error("ad network unavailable");
    fake.adCalls.push(call);
  }

  /** A consent step: recorded, then answered with `adConsent` unless it is null. */
  function consentCall(
    op: "requestConsent" | "reviewConsent",
    done: (consent: AdConsent) => void,
  ): void {
    adCall({ op });
    if (fake.adConsent) done({ ...fake.adConsent });
  }

  function answerOrWait<T>(queue: T[], waiters: Waiter<T>[], deliver: Waiter<T>): void {
    if (queue.length > 0) deliver(queue.shift() as T);
    else waiters.push(deliver);
  }

  function answerWaiter<T>(waiters: Waiter<T>[], answer: T, what: string): void {
    const waiter = waiters.shift();
    if (!waiter) throw new Error(`no ${what} request is waiting`);
    waiter(answer);
  }

  function recordDialog(
    kind: DialogRecord["kind"],
    message: string,
    title: string | undefined,
    buttons: readonly string[],
    defaultText?: string,
  ): DialogRecord {
    const record: DialogRecord = {
      kind,
      message,
      title,
      buttons: [...buttons],
      defaultText,
      answered: false,
    };
    dialogLog.push(record);
    return record;
  }

  const dialogs: Platform["dialogs"] = {
    alert(message: string, done?: () => void, title?: string, buttonName?: string): void {
      const record = recordDialog("alert", message, title, [buttonName ?? "OK"]);
      record.answered = true;
      done?.();
    },
    confirm(
      message: string,
      done: (buttonIndex: number) => void,
      title: string,
      buttonLabels: readonly string[],
    ): void {
      const record = recordDialog("confirm", message, title, buttonLabels);
      answerOrWait(fake.dialogAnswers, dialogWaiters, (answer) => {
        record.answered = true;
        done(typeof answer === "number" ? answer : answer.buttonIndex);
      });
    },
    prompt(
      message: string,
      done: (result: PromptResult) => void,
      title: string,
      buttonLabels: readonly string[],
      defaultText?: string,
    ): void {
      const record = recordDialog("prompt", message, title, buttonLabels, defaultText);
      answerOrWait(fake.dialogAnswers, dialogWaiters, (answer) => {
        record.answered = true;
        done(typeof answer === "number" ? { buttonIndex: answer, input1: "" } : answer);
      });
    },
  };

  const fake: FakePlatform = {
    storage,
    networkType: "wifi",
    positions: [],
    positionRequests: 0,
    pictureRequests: [],
    pickerAnswers: [],
    uploads: [],
    uploadOutcome: "success",
    sounds: [],
    soundError: undefined,
    dialogs,
    dialogLog,
    dialogAnswers: [],
    devicePlatform: "Android",
    deviceUserAgent: "Mozilla/5.0 (Linux; Android 14) FakePhone",
    navigations: [],
    navigationError: null,
    browserOpens: [],
    shares: [],
    preloads: [],
    adCalls: [],
    adsThrow: false,
    adConsent: { canRequestAds: true, privacyOptionsRequired: false },

    store: {
      getItem: (key) => storage.get(key) ?? null,
      setItem: (key, value) => void storage.set(key, String(value)),
      removeItem: (key) => void storage.delete(key),
    },
    network: { type: () => fake.networkType },
    position: {
      getCurrentPosition(success, failure) {
        fake.positionRequests += 1;
        answerOrWait(fake.positions, positionWaiters, (answer) => {
          if (isPosition(answer)) success(answer);
          else failure(answer);
        });
      },
    },
    answerPosition: (answer) => answerWaiter(positionWaiters, answer, "position"),
    picker: {
      getPicture(request, success, failure) {
        fake.pictureRequests.push(request);
        answerOrWait(fake.pickerAnswers, pickerWaiters, (answer) => {
          if (typeof answer === "string") success(answer);
          else if ("denied" in answer) failure({ accessDenied: true, message: answer.denied });
          else failure({ accessDenied: false, message: answer.cancel });
        });
      },
    },
    answerPicker: (answer) => answerWaiter(pickerWaiters, answer, "picker"),
    uploader: {
      upload(request, success, failure) {
        const record: UploadRecord = { request, state: "pending" };
        fake.uploads.push(record);
        const end = (code?: number): void => {
          record.state = code === undefined ? "done" : "failed";
          if (code === undefined) success();
          else failure(code);
        };
        const outcome = fake.uploadOutcome;
        if (outcome === "hold") uploadEnds.push({ record, end });
        else end(outcome === "success" ? undefined : outcome);
      },
    },
    finishUpload(code?: number, index?: number) {
      const at =
        index === undefined
          ? uploadEnds.findIndex((u) => u.record.state === "pending")
          : uploadEnds.findIndex((u) => u.record === fake.uploads[index]);
      const held = uploadEnds[at];
      if (!held) throw new Error("no held upload to finish");
      uploadEnds.splice(at, 1);
      held.end(code);
    },
    sound: {
      create(address, onError) {
        const record: SoundRecord = { address, played: 0, stopped: 0, fail: onError };
        fake.sounds.push(record);
        return {
          play() {
            record.played += 1;
            if (fake.soundError !== undefined) onError(fake.soundError);
          },
          stop() {
            record.stopped += 1;
          },
        };
      },
    },
    answerDialog: (answer) => answerWaiter(dialogWaiters, answer, "dialog"),
    device: {
      platform: () => fake.devicePlatform,
      userAgent: () => fake.deviceUserAgent,
    },
    navigator: {
      navigate(destination, start, success, failure) {
        fake.navigations.push({ destination, start });
        if (fake.navigationError === null) success();
        else failure(fake.navigationError);
      },
    },
    browser: { open: (address) => void fake.browserOpens.push(address) },
    share: {
      share: (message, subject, file, link) =>
        void fake.shares.push({ message, subject, file, link }),
    },
    images: { preload: (address) => void fake.preloads.push(address) },
    lifecycle: {
      onDeviceReady(handler) {
        readyHandlers.push(handler);
        if (deviceReady) handler();
      },
      onPause: (handler) => void pauseHandlers.push(handler),
      onResume: (handler) => void resumeHandlers.push(handler),
      onBackButton: (handler) => void backHandlers.push(handler),
      moveToBackground: () => void (fake.backgroundMoves += 1),
    },
    ads: {
      setOptions: (options) => adCall({ op: "setOptions", options }),
      createBanner: () => adCall({ op: "createBanner" }),
      destroyBanner: () => adCall({ op: "destroyBanner" }),
      requestInterstitial: () => adCall({ op: "requestInterstitial" }),
      onEvent: (handler) => void adHandlers.push(handler),
      requestConsent: (done) => consentCall("requestConsent", done),
      reviewConsent: (done) => consentCall("reviewConsent", done),
    },
    emitAdEvent: (event) => adHandlers.forEach((handler) => handler(event)),
    fireDeviceReady() {
      if (deviceReady) return;
      deviceReady = true;
      readyHandlers.forEach((handler) => handler());
    },
    firePause: () => pauseHandlers.forEach((handler) => handler()),
    fireResume: () => resumeHandlers.forEach((handler) => handler()),
    fireBackButton: () => backHandlers.forEach((handler) => handler()),
    backgroundMoves: 0,
  };
  return fake;
}

/** Builds a fake platform, makes it the app's platform and returns it. */
export function installFakePlatform(): FakePlatform {
  const fake = createFakePlatform();
  setPlatform(fake);
  return fake;
}
