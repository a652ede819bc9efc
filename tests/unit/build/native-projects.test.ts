/**
 * The committed Android and iOS projects, read as the stores and the build
 * tools read them: usage descriptions, the privacy manifest in the app target,
 * plain http in debug builds only, versions from package.json, the release
 * check of the free edition's ad ids, the dark start, and the phone build's
 * rule for the game server's address.
 */
// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import config from "../../../capacitor.config";
import { serverRefusal } from "../../../scripts/phone/server-rule";
import { editionFacts } from "../../../scripts/vite-edition";
import { settings } from "../../../src/core/settings";

const ROOT = resolve(import.meta.dirname, "../../..");
const read = (path: string): string => readFileSync(join(ROOT, path), "utf8");
const pkg = JSON.parse(read("package.json")) as {
  version: string;
  dependencies: Record<string, string>;
};

const ANDROID_MAIN = "android/app/src/main";
const ANDROID_DEBUG = "android/app/src/debug";
/**
 * The Xcode project is examined as plain text, so the patterns below depend on the layout and the
 * name comments Xcode writes into it.
 */
const PBXPROJ = read("ios/App/App.xcodeproj/project.pbxproj");

/** The string values of a property list's keys. */
function plistStrings(plist: string): Map<string, string> {
  // Only a key followed directly by a string element matches; keys with booleans, arrays or
  // dictionaries are passed over.
  const pairs = plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g);
  return new Map([...pairs].map((pair) => [pair[1]!, pair[2]!.trim()]));
}

/** The code of a version: major * 10000 + minor * 100 + patch. */
function versionCode(version: string): number {
  // "1.4.2" becomes 10402, and a missing part counts as 0. Minor and patch must stay below 100 for
  // codes to keep the order of versions: 1.100.0 and 2.0.0 would both give 20000.
  const [major = 0, minor = 0, patch = 0] = version.split(".").map((part) => parseInt(part, 10));
  return major * 10000 + minor * 100 + patch;
}

/**
 * The required-reason APIs each plugin in use declares in its README ("the
 * required dictionary key is [NSPrivacyAccessedAPICategory...] and the
 * recommended reason is [XXXX.1]").
 */
function pluginReasons(): Array<{ plugin: string; category: string; reason: string }> {
  return Object.keys(pkg.dependencies).flatMap((plugin) => {
    let readme: string;
    try {
      readme = read(`node_modules/${plugin}/README.md`);
    } catch {
      // A dependency without a readable README counts as asking for no reason. The caller names
      // the plugins that must be found, so a missing install does not pass as an empty list.
      return [];
    }
    // The s flag lets the lazy gap between category and reason run across line breaks. The first
    // match is taken, so a plugin contributes at most one entry.
    const found =
      /required dictionary key is \[(NSPrivacyAccessedAPICategory\w+)\].*?recommended reason is \[([0-9A-F]{4}\.\d)\]/s.exec(
        readme,
      );
    return found ? [{ plugin, category: found[1]!, reason: found[2]! }] : [];
  });
}

describe("iOS project", () => {
  it("describes every use of position, camera and photo library the plugins ask for", () => {
    const strings = plistStrings(read("ios/App/App/Info.plist"));
    // Each text must open with the app's name and go on for at least twenty more characters. An
    // absent key yields undefined, which fails too, and the key is passed along as the failure
    // message.
    for (const key of [
      "NSLocationWhenInUseUsageDescription",
      "NSLocationAlwaysAndWhenInUseUsageDescription",
      "NSCameraUsageDescription",
      "NSPhotoLibraryUsageDescription",
      "NSPhotoLibraryAddUsageDescription",
    ])
      expect(strings.get(key), key).toMatch(/^Gravenwick .{20,}/);
  });

  it("carries a privacy manifest, in the app target's resources, with the reasons of every plugin in use", () => {
    const reasons = pluginReasons();
    // Preferences and Filesystem are in use and ask for reasons; a README that changes its wording shows here.
    expect(reasons.map((r) => r.plugin)).toEqual(
      expect.arrayContaining(["@capacitor/preferences", "@capacitor/filesystem"]),
    );
    const manifest = read("ios/App/App/PrivacyInfo.xcprivacy");
    // Pairs each category with the codes in the reasons array that follows it. A category with an
    // empty array stays in the list with no reasons, so the comparison below can show it.
    const declared = [
      ...manifest.matchAll(
        /<string>(NSPrivacyAccessedAPICategory\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
      ),
    ].map((entry) => ({ category: entry[1]!, reasons: entry[2]!.match(/[0-9A-F]{4}\.\d/g) ?? [] }));
    // The manifest may list more reasons for a category than a plugin asks for; it may not list
    // fewer.
    for (const { plugin, category, reason } of reasons)
      expect(declared, plugin).toContainEqual({
        category,
        reasons: expect.arrayContaining([reason]),
      });
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);

    // A file lying in the folder is not bundled by that alone. The steps follow its 24-character
    // id through the project: file reference, then the build file pointing to it, then the
    // resources phase listing that build file, and last the App group.
    const fileRef =
      /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(
        PBXPROJ,
      )?.[1];
    expect(fileRef).toBeDefined();
    const buildFile = new RegExp(
      `(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef} `,
    ).exec(PBXPROJ)?.[1];
    expect(buildFile).toBeDefined();
    // The fallback to an empty string turns a phase that cannot be found into a failed expectation
    // on the next line instead of a type error.
    const resources =
      /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(PBXPROJ)?.[1] ?? "";
    expect(resources).toContain(buildFile);
    const appGroup =
      /\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([\s\S]*?)\);\s*path = App;/.exec(
        PBXPROJ,
      )?.[1] ?? "";
    expect(appGroup).toContain(fileRef);
  });

  it("takes its version from package.json in both configurations", () => {
    // Exactly two entries are expected, one per build configuration. Changing the version in one
    // configuration alone fails, and so does adding a further configuration with its own entry.
    expect([...PBXPROJ.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1])).toEqual([
      pkg.version,
      pkg.version,
    ]);
    // The build number follows from the version by the formula above, so raising the version in
    // package.json means changing both numbers in the project.
    expect([...PBXPROJ.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1])).toEqual([
      String(versionCode(pkg.version)),
      String(versionCode(pkg.version)),
    ]);
    expect(settings.version).toBe(pkg.version);
  });

  describe("the release check of the ad ids, a build phase of the app target", () => {
    const script = join(ROOT, "ios/App/check-release-ad-ids.sh");
    const REAL_APP_ID = "ca-app-pub-1234567890123456~1234567890";

    // Runs the real script against a temporary folder standing in for the Xcode source root.
    // Passing null for the facts leaves edition.json out, as before a first sync. The environment
    // holds PATH, SRCROOT and the given values alone, so ad ids set in the shell that runs the
    // tests cannot change a result.
    function runCheck(facts: object | null, env: Record<string, string>) {
      const project = mkdtempSync(join(tmpdir(), "ios-release-"));
      mkdirSync(join(project, "App/public"), { recursive: true });
      if (facts)
        writeFileSync(join(project, "App/public/edition.json"), JSON.stringify(facts, null, 2));
      return spawnSync("sh", [script], {
        env: { PATH: process.env.PATH, SRCROOT: project, ...env },
        encoding: "utf8",
      });
    }

    it("runs in the app target before it compiles", () => {
      const phases = /buildPhases = \(([\s\S]*?)\);/.exec(PBXPROJ)?.[1] ?? "";
      // The list holds one phase per line, in the order of running, so the first line is the phase
      // that runs first.
      expect(phases.trim().split("\n")[0]).toContain("Check release ad ids");
      // The project file stores the command as a quoted string, so its own quotes and final
      // newline appear there as backslash escapes, which this literal has to escape once more.
      expect(PBXPROJ).toContain('shellScript = "\\"$SRCROOT/check-release-ad-ids.sh\\"\\n";');
    });

    // Has the Android ids and lacks the iOS ones; the next constant is the reverse. A release with
    // the second passes, which shows that the iOS check does not stop at missing Android ids.
    const free = editionFacts({
      GRAVENWICK_AD_BANNER_ANDROID: "a",
      GRAVENWICK_AD_INTERSTITIAL_ANDROID: "b",
    });
    const freeWithIds = editionFacts({
      GRAVENWICK_AD_BANNER_IOS: "a",
      GRAVENWICK_AD_INTERSTITIAL_IOS: "b",
    });
    // The columns are the test name, the edition facts, the build environment, the expected exit
    // status and the pattern of the error, null where none is expected.
    it.each([
      ["a debug build of the free edition without ids", free, { CONFIGURATION: "Debug" }, 0, null],
      [
        "a release of the paid edition",
        editionFacts({ GRAVENWICK_EDITION: "paid" }),
        { CONFIGURATION: "Release" },
        0,
        null,
      ],
      [
        "a release of the free edition with its ids",
        freeWithIds,
        { CONFIGURATION: "Release", GRAVENWICK_ADMOB_APP_ID: REAL_APP_ID },
        0,
        null,
      ],
      [
        "a release without its unit ids",
        free,
        { CONFIGURATION: "Release", GRAVENWICK_ADMOB_APP_ID: REAL_APP_ID },
        1,
        /not set: GRAVENWICK_AD_BANNER_IOS GRAVENWICK_AD_INTERSTITIAL_IOS\./,
      ],
      [
        "a release on the sample application id",
        freeWithIds,
        {
          CONFIGURATION: "Release",
          GRAVENWICK_ADMOB_APP_ID: "ca-app-pub-3940256099942544~1458002511",
        },
        1,
        /not set: GRAVENWICK_ADMOB_APP_ID\./,
      ],
      [
        "a release without a synced bundle",
        null,
        { CONFIGURATION: "Release" },
        1,
        /run npm run phone:sync first/,
      ],
    ])("%s", (_name, facts, env, status, message) => {
      const result = runCheck(facts, env);
      expect(result.status).toBe(status);
      // The script reports on standard output, and Xcode shows lines that start with "error: " as
      // build errors. Without the m flag the anchor means the start of the whole output, so
      // nothing may be printed before the message.
      if (message) expect(result.stdout).toMatch(new RegExp(`^error: .*${message.source}`));
    });
  });
});

describe("Android project", () => {
  const gradle = read("android/app/build.gradle");

  it("allows plain http in debug builds to the phone itself only, and in release builds nowhere", () => {
    const main = read(`${ANDROID_MAIN}/AndroidManifest.xml`);
    // The main manifest goes into every build type, so a network setting here would reach release
    // builds. The debug folder's manifest is merged into debug builds alone.
    expect(main).not.toMatch(/networkSecurityConfig|usesCleartextTraffic/);
    expect(readdirSync(join(ROOT, ANDROID_MAIN, "res/xml"))).not.toContain(
      "network_security_config.xml",
    );

    expect(read(`${ANDROID_DEBUG}/AndroidManifest.xml`)).toMatch(
      /<application\s+android:networkSecurityConfig="@xml\/network_security_config"/,
    );
    const security = read(`${ANDROID_DEBUG}/res/xml/network_security_config.xml`);
    expect(security).toMatch(/<base-config cleartextTrafficPermitted="false"\s*\/>/);
    // Collects the blocks that permit plain http. Exactly one may exist, and the exact comparison
    // of its domains makes a further host fail the test.
    const permitted = [
      ...security.matchAll(
        /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g,
      ),
    ];
    expect(permitted).toHaveLength(1);
    const domains = [
      ...permitted[0]![1]!.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g),
    ];
    expect(domains.map((d) => d[1])).toEqual(["localhost", "127.0.0.1"]);
  });

  it("takes its version from package.json and tests the app's own package", () => {
    // The build reads package.json beside the android folder; no version is written in the build file.
    expect(gradle).toContain("new JsonSlurper().parse(file('../../package.json')).version");
    expect(gradle).toMatch(/versionCode appVersionCode\s+versionName appVersion/);
    // Guards against a literal version creeping back in beside the derived one.
    expect(gradle).not.toMatch(/versionCode \d|versionName "/);

    const applicationId = /applicationId "([^"]+)"/.exec(gradle)?.[1];
    expect(applicationId).toBe(config.appId);
    // A package name maps to its source folder by turning dots into slashes, "a.b.c" into "a/b/c".
    // Should the id change without the test folder moving along, reading the folder throws.
    const folder = applicationId!.replaceAll(".", "/");
    const instrumented = readdirSync(join(ROOT, "android/app/src/androidTest/java", folder));
    expect(instrumented.length).toBeGreaterThan(0);
    for (const file of instrumented) {
      const source = read(`android/app/src/androidTest/java/${folder}/${file}`);
      expect(source).toContain(`package ${applicationId};`);
      expect(source).toContain(`assertEquals("${applicationId}", appContext.getPackageName());`);
    }
  });

  it("refuses a release of the free edition without the ad network's ids", () => {
    // Gradle runs the check before preReleaseBuild, so a failing check stops the release build
    // early.
    expect(gradle).toMatch(/tasks\.named\("preReleaseBuild"\) \{ dependsOn "checkReleaseAdIds" \}/);
    expect(gradle).toContain('file("src/main/assets/public/edition.json")');
    expect(gradle).toContain('findAll { it.endsWith("_ANDROID") }');
  });
});

describe("both projects", () => {
  it("start on the app's ink, with web-view debugging only in debug builds and the iPad's mobile page", () => {
    // The stylesheet is the source of the colour and the other places are compared with it. The
    // pattern accepts lowercase hex digits only, which is why the other values are lowercased
    // first.
    const ink = /--ink: (#[0-9a-f]{6});/.exec(read("www/css/quillet.css"))?.[1];
    // Stops here when the variable is not found; otherwise an undefined ink could equal an
    // undefined background colour and pass.
    expect(ink).toMatch(/^#/);
    expect(config.backgroundColor?.toLowerCase()).toBe(ink);
    const colors = read(`${ANDROID_MAIN}/res/values/colors.xml`);
    expect(/<color name="app_background">([^<]+)<\/color>/.exec(colors)?.[1]?.toLowerCase()).toBe(
      ink,
    );
    // The lazy match ends at the first closing tag, so the item must sit in the launch style
    // itself and not in a later one.
    const launch = /<style name="AppTheme\.NoActionBarLaunch"[\s\S]*?<\/style>/.exec(
      read(`${ANDROID_MAIN}/res/values/styles.xml`),
    )?.[0];
    expect(launch).toContain(
      '<item name="windowSplashScreenBackground">@color/app_background</item>',
    );
    // Unset, Capacitor turns debugging on for debuggable builds only.
    expect(config.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(config.ios?.webContentsDebuggingEnabled).toBeUndefined();
    // On an iPad a web view may ask for desktop pages unless told otherwise.
    expect(config.ios?.preferredContentMode).toBe("mobile");
  });
});

describe("phone builds", () => {
  // A null marks an address that is accepted. Plain http passes for the phone itself, by name or
  // by loopback address, and is refused for a local network address as well as for a public host.
  // The https form of localhost is refused for another reason, which its pattern states.
  it.each([
    ["https://play.example.org/", null],
    ["http://localhost:8080/", null],
    ["http://127.0.0.1:8080/", null],
    ["", /no game server/],
    ["https://localhost/", /phone shell's own address/],
    ["http://192.168.1.20:8080/", /plain http to 192\.168\.1\.20 is refused/],
    ["http://play.example.org/", /plain http to play\.example\.org is refused/],
    ["ftp://play.example.org/", /http or https/],
  ])("GRAVENWICK_SERVER=%s", (server, refusal) => {
    const found = serverRefusal(server);
    if (refusal) expect(found).toMatch(refusal);
    else expect(found).toBeNull();
  });

  it("name the ad unit ids a free build lacks, and none for the paid edition", () => {
    // An id set to an empty string counts as missing, just like one not set at all. The list is
    // compared in order.
    expect(
      editionFacts({ GRAVENWICK_AD_BANNER_IOS: "x", GRAVENWICK_AD_INTERSTITIAL_IOS: "" }),
    ).toEqual({
      edition: "free",
      missingAdUnits: [
        "GRAVENWICK_AD_BANNER_ANDROID",
        "GRAVENWICK_AD_INTERSTITIAL_ANDROID",
        "GRAVENWICK_AD_INTERSTITIAL_IOS",
      ],
    });
    expect(editionFacts({ GRAVENWICK_EDITION: "paid" })).toEqual({
      edition: "paid",
      missingAdUnits: [],
    });
  });
});
