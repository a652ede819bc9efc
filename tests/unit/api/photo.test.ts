import { beforeEach, describe, expect, it, vi } from "vitest";
import { FetchCameraAndUpload, FetchPhotoAndUpload, UploadImage } from "../../../src/api/photo";
import { settings } from "../../../src/core/settings";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import { installFakeTransport } from "../../fakes/transport";

let phone: FakePlatform;
const FILE = "file:///storage/emulated/0/DCIM/IMG_0042.jpg";

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = "";
  phone = installFakePlatform();
  phone.storage.set("auth-token", "tok");
});

const loading = () => document.getElementById("loading");
const loadingText = () => loading()?.querySelector(".loading-text")?.textContent;

describe("UploadImage", () => {
  it("posts the file as the part 'file' named after its last '/', as image/jpeg with Connection: close", () => {
    phone.uploadOutcome = "hold";
    const success = vi.fn();
    UploadImage(FILE, success, vi.fn());
    expect(loading()?.hidden).toBe(false);
    expect(loadingText()).toBe("Sending the photo to HQ...");
    expect(phone.uploads.map((u) => u.request)).toEqual([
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
    phone.finishUpload();
    expect(success).toHaveBeenCalledWith();
    expect(loading()?.hidden).toBe(true);
  });

  it("a failed upload hides the indicator and fails with the uploader's code", () => {
    phone.uploadOutcome = 3;
    const fail = vi.fn();
    UploadImage(FILE, vi.fn(), fail);
    expect(fail).toHaveBeenCalledWith("An error has occurred uploading your photo: Code = 3");
    expect(loading()?.hidden).toBe(true);
  });

  it("an upload refused with 401 ends the sign-in instead of failing, unless the token changed meanwhile", () => {
    const server = installFakeTransport();
    try {
      phone.uploadOutcome = 401;
      const fail = vi.fn();
      UploadImage(FILE, vi.fn(), fail);
      expect([fail.mock.calls, server.signInEnds]).toEqual([[], [""]]);
      phone.uploadOutcome = "hold";
      UploadImage(FILE, vi.fn(), fail);
      phone.storage.set("auth-token", "tok-of-a-new-sign-in");
      phone.finishUpload(401);
      expect(fail).toHaveBeenCalledWith("An error has occurred uploading your photo: Code = 401");
      expect(server.signInEnds).toEqual([""]);
    } finally {
      server.restore();
    }
  });

  it("offline: the connectivity popup, then the no-server failure, and nothing sent", () => {
    phone.networkType = "none";
    const fail = vi.fn();
    UploadImage(FILE, vi.fn(), fail);
    expect(loadingText()).toBe("Internet connection unavailable.  Please try again later.");
    expect(fail).toHaveBeenCalledWith(
      "Sorry... we can not communicate with the server.  Please try again later.",
    );
    expect(phone.uploads).toEqual([]);
  });

  it("signed out meanwhile: fails without showing the indicator, and nothing sent", () => {
    phone.storage.delete("auth-token");
    const fail = vi.fn();
    UploadImage(FILE, vi.fn(), fail);
    expect(fail).toHaveBeenCalledWith(
      "Sorry... we can not communicate with the server.  Please try again later.",
    );
    expect(loading()).toBeNull();
    expect(phone.uploads).toEqual([]);
  });
});

describe("pick and upload", () => {
  it("the library and camera requests, and success with the picked address", () => {
    phone.pickerAnswers.push(FILE, "content://camera/IMG_1.jpg");
    const success = vi.fn();
    FetchPhotoAndUpload(success, vi.fn());
    FetchCameraAndUpload(success, vi.fn());
    expect(phone.pictureRequests).toEqual([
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
    expect(success.mock.calls).toEqual([[FILE], ["content://camera/IMG_1.jpg"]]);
    expect(phone.uploads.map((u) => u.request.fileName)).toEqual(["IMG_0042.jpg", "IMG_1.jpg"]);
  });

  it("a cancelled pick calls nothing, shows nothing and uploads nothing", () => {
    phone.pickerAnswers.push({ cancel: "User cancelled photos app" });
    const success = vi.fn();
    const fail = vi.fn();
    FetchCameraAndUpload(success, fail);
    expect([success, fail].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(loading()).toBeNull();
    expect(phone.uploads).toEqual([]);
  });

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
      phone.devicePlatform = platformName;
      phone.pickerAnswers.push({ denied: "access refused" });
      const success = vi.fn();
      const fail = vi.fn();
      fetch(success, fail);
      expect(loadingText()).toBe(text);
      expect([success, fail].map((f) => f.mock.calls.length)).toEqual([0, 0]);
      expect(phone.uploads).toEqual([]);
    },
  );

  it("going offline between pick and upload fails with no request sent", () => {
    const fail = vi.fn();
    FetchPhotoAndUpload(vi.fn(), fail);
    phone.networkType = "none";
    phone.answerPicker(FILE);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(phone.uploads).toEqual([]);
  });
});
