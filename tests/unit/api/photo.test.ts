/*
 * Exercises the photo upload on its own and behind the library and camera pickers, with a fake
 * phone and server standing in for the device. Tests set how the fake phone will answer, make the
 * call, then read back the recorded requests, the two callbacks and the indicator element in the
 * page. An outcome of "hold" leaves an upload open so that state can change before finishUpload
 * settles it. The page is emptied before each test, so a missing indicator means the call under
 * test never showed one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FetchCameraAndUpload, FetchPhotoAndUpload, UploadImage } from "../../../src/api/photo";
import { settings } from "../../../src/core/settings";
import { useSignedInCalls } from "../../fakes/signed-in";

const fakes = useSignedInCalls("tok");
const FILE = "file:///storage/emulated/0/DCIM/IMG_0042.jpg";

beforeEach(() => {
  document.body.innerHTML = "";
});

/**
 * Looked up afresh at each use: the result is null until something is shown, and afterwards the
 * element stays in the page with its hidden flag set.
 */
const loading = () => document.getElementById("loading");
const loadingText = () => loading()?.querySelector(".loading-text")?.textContent;

describe("UploadImage", () => {
  it("posts the file as the part 'file' named after its last '/', as image/jpeg with Connection: close", () => {
    // Held open so the visible indicator and its text can be checked before the upload completes.
    fakes.phone.uploadOutcome = "hold";
    const success = vi.fn();
    UploadImage(FILE, success, vi.fn());
    expect(loading()?.hidden).toBe(false);
    expect(loadingText()).toBe("Sending the photo to HQ...");
    // The whole list is compared, so a second upload would fail here just as a wrong field would.
    expect(fakes.phone.uploads.map((u) => u.request)).toEqual([
      {
        address: `${settings.server}${settings.path}api/tok/upload`,
        fileUri: FILE,
        fieldName: "file",
        fileName: "IMG_0042.jpg",
        mimeType: "image/jpeg",
        headers: { Connection: "close" },
        chunkedMode: false,
      },
    ]);
    fakes.phone.finishUpload();
    expect(success).toHaveBeenCalledWith();
    expect(loading()?.hidden).toBe(true);
  });

  it("a failed upload hides the indicator and fails with the uploader's code", () => {
    // A number makes the upload fail with that code, without finishUpload being called.
    fakes.phone.uploadOutcome = 3;
    const fail = vi.fn();
    UploadImage(FILE, vi.fn(), fail);
    expect(fail).toHaveBeenCalledWith("An error has occurred uploading your photo: Code = 3");
    expect(loading()?.hidden).toBe(true);
  });

  it("an upload refused with 401 ends the sign-in instead of failing, unless the token changed meanwhile", () => {
    fakes.phone.uploadOutcome = 401;
    const fail = vi.fn();
    UploadImage(FILE, vi.fn(), fail);
    expect([fail.mock.calls, fakes.server.signInEnds]).toEqual([[], [""]]);
    // The second upload starts under one token and is refused after another has been stored. That
    // 401 says nothing about the new sign-in, so it is reported as an ordinary failure and the
    // count of ended sign-ins stays at one.
    fakes.phone.uploadOutcome = "hold";
    UploadImage(FILE, vi.fn(), fail);
    fakes.phone.storage.set("auth-token", "tok-of-a-new-sign-in");
    fakes.phone.finishUpload(401);
    expect(fail).toHaveBeenCalledWith("An error has occurred uploading your photo: Code = 401");
    expect(fakes.server.signInEnds).toEqual([""]);
  });

  it("offline: the connectivity popup, then the no-server failure, and nothing sent", () => {
    fakes.phone.networkType = "none";
    const fail = vi.fn();
    UploadImage(FILE, vi.fn(), fail);
    // The popup uses the same element and text node as the sending indicator, so one helper reads
    // both.
    expect(loadingText()).toBe("Internet connection unavailable.  Please try again later.");
    expect(fail).toHaveBeenCalledWith(
      "Sorry... we can not communicate with the server.  Please try again later.",
    );
    expect(fakes.phone.uploads).toEqual([]);
  });

  it("signed out meanwhile: fails without showing the indicator, and nothing sent", () => {
    fakes.phone.storage.delete("auth-token");
    const fail = vi.fn();
    UploadImage(FILE, vi.fn(), fail);
    expect(fail).toHaveBeenCalledWith(
      "Sorry... we can not communicate with the server.  Please try again later.",
    );
    // Null, not merely hidden: the missing token is noticed before any indicator is created,
    // unlike the offline case, which ends with the same failure text.
    expect(loading()).toBeNull();
    expect(fakes.phone.uploads).toEqual([]);
  });
});

describe("pick and upload", () => {
  it("the library and camera requests, and success with the picked address", () => {
    // Answers are used in order, so the library pick gets the first and the camera pick the
    // second.
    fakes.phone.pickerAnswers.push(FILE, "content://camera/IMG_1.jpg");
    const success = vi.fn();
    FetchPhotoAndUpload(success, vi.fn());
    FetchCameraAndUpload(success, vi.fn());
    expect(fakes.phone.pictureRequests).toEqual([
      {
        source: "library",
        quality: 50,
        allowEdit: true,
        encoding: "jpeg",
        correctOrientation: true,
        mediaType: "picture",
      },
      {
        source: "camera",
        quality: 50,
        allowEdit: true,
        encoding: "jpeg",
        correctOrientation: true,
      },
    ]);
    // Here success receives the picked address, whereas a direct UploadImage calls it with no
    // arguments.
    expect(success.mock.calls).toEqual([[FILE], ["content://camera/IMG_1.jpg"]]);
    expect(fakes.phone.uploads.map((u) => u.request.fileName)).toEqual([
      "IMG_0042.jpg",
      "IMG_1.jpg",
    ]);
  });

  it("a cancelled pick calls nothing, shows nothing and uploads nothing", () => {
    fakes.phone.pickerAnswers.push({ cancel: "User cancelled photos app" });
    const success = vi.fn();
    const fail = vi.fn();
    FetchCameraAndUpload(success, fail);
    expect([success, fail].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(loading()).toBeNull();
    expect(fakes.phone.uploads).toEqual([]);
  });

  // The first two columns fill the test title; the wording depends on both the source and the
  // platform.
  it.each([
    [
      "camera",
      "Android",
      FetchCameraAndUpload,
      "Gravenwick's access to the camera is off. You can turn it on in Settings > Apps > Gravenwick > Permissions.",
    ],
    [
      "library",
      "iOS",
      FetchPhotoAndUpload,
      "Gravenwick's access to your photos is off. You can turn it on in Settings > Gravenwick.",
    ],
  ] as const)(
    "a refused access to the %s on %s tells where to turn it on; nothing else happens",
    (_source, platformName, fetch, text) => {
      fakes.phone.devicePlatform = platformName;
      fakes.phone.pickerAnswers.push({ denied: "access refused" });
      const success = vi.fn();
      const fail = vi.fn();
      fetch(success, fail);
      expect(loadingText()).toBe(text);
      expect([success, fail].map((f) => f.mock.calls.length)).toEqual([0, 0]);
      expect(fakes.phone.uploads).toEqual([]);
    },
  );

  it("going offline between pick and upload fails with no request sent", () => {
    const fail = vi.fn();
    FetchPhotoAndUpload(vi.fn(), fail);
    // No answer was queued, so the pick is still open when the network goes. The connection
    // therefore has to be checked after the pick, not only before it.
    fakes.phone.networkType = "none";
    fakes.phone.answerPicker(FILE);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fakes.phone.uploads).toEqual([]);
  });
});
