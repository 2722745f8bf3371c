// The Android project is generated once and committed; regenerating it from the template drops everything
// below. These checks read the committed files so such a loss fails the run.
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const main = new URL("../android/app/src/main/", import.meta.url);
const read = (path: string): string => readFileSync(new URL(path, main), "utf8");
const exampleSetting = (key: string): string => {
  const line = readFileSync(new URL("../.env.example", import.meta.url), "utf8")
    .split("\n")
    .find((entry) => entry.startsWith(`${key}=`));
  return line?.slice(key.length + 1).trim() ?? "";
};

const manifest = read("AndroidManifest.xml");
const permissions = [...manifest.matchAll(/<uses-permission\s+([^>]*)\/>/g)].map(([, attributes = ""]) => ({
  name: /android:name="android\.permission\.([A-Z_]+)"/.exec(attributes)?.[1],
  maxSdk: /android:maxSdkVersion="(\d+)"/.exec(attributes)?.[1],
}));

describe("the Android project", () => {
  it("asks for the permissions the app uses, storage only up to Android 12", () => {
    expect(permissions).toEqual(
      expect.arrayContaining([
        { name: "INTERNET", maxSdk: undefined },
        { name: "ACCESS_NETWORK_STATE", maxSdk: undefined },
        { name: "CAMERA", maxSdk: undefined },
        { name: "READ_MEDIA_IMAGES", maxSdk: undefined },
        { name: "READ_EXTERNAL_STORAGE", maxSdk: "32" },
        { name: "POST_NOTIFICATIONS", maxSdk: undefined },
        { name: "ACCESS_COARSE_LOCATION", maxSdk: undefined },
        { name: "ACCESS_FINE_LOCATION", maxSdk: undefined },
      ]),
    );
  });

  it("refuses cleartext and pins the gateway host, in step with the build settings", () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const config = read("res/xml/network_security_config.xml");
    expect(config).not.toMatch(/cleartextTrafficPermitted="true"/);
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    expect(config).toContain(`<domain includeSubdomains="false">${exampleSetting("ANDROID_GATEWAY_HOST")}</domain>`);
    expect(config.match(/<pin digest="SHA-256">[A-Za-z0-9+/]{43}=<\/pin>/g)?.length).toBeGreaterThan(0);
    expect(config).toContain(`<pin-set expiration="${exampleSetting("ANDROID_GATEWAY_PIN_EXPIRATION")}">`);
    // Only debug builds may trust the developer's own certificates and reach the local gateway in the clear.
    expect(config).not.toMatch(/debug-overrides|src="user"/);
    const debug = readFileSync(new URL("../debug/res/xml/network_security_config.xml", main), "utf8");
    expect(debug).toMatch(/<debug-overrides>[\s\S]*<certificates src="user" overridePins="true" \/>/);
    expect(debug).toMatch(
      new RegExp(
        `cleartextTrafficPermitted="true">\\s*<domain includeSubdomains="false">${exampleSetting("ANDROID_DEBUG_GATEWAY_HOST").replaceAll(".", "\\.")}</domain>`,
      ),
    );
    // Throws when the committed file is not what the script writes from the committed settings.
    execFileSync(process.execPath, ["scripts/android-settings.mjs", "--check"], {
      env: { PATH: process.env.PATH },
      stdio: "pipe",
    });
  });

  it("keeps the preferences file with the session values out of backups and device transfers", () => {
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const sessionFile = /<exclude domain="sharedpref" path="CapacitorStorage\.xml" \/>/g;
    expect(read("res/xml/backup_rules.xml").match(sessionFile)).toHaveLength(1);
    const extraction = read("res/xml/data_extraction_rules.xml");
    for (const section of ["cloud-backup", "device-transfer"]) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1] ?? "";
      expect(body, section).toMatch(sessionFile);
    }
  });

  it("takes its version and target from one place each, and Crashlytics' plug-in with Firebase's settings", () => {
    const gradle = readFileSync(new URL("../../build.gradle", main), "utf8");
    expect(gradle).toMatch(/targetSdkVersion rootProject\.ext\.targetSdkVersion/);
    expect(readFileSync(new URL("../../../variables.gradle", main), "utf8")).toMatch(/targetSdkVersion = \d+/);
    expect(gradle).toMatch(/versionCode appVersionCode\s+versionName appVersionName/);
    expect(gradle).toContain("'../../packages/presentation/package.json'");
    expect(gradle).not.toMatch(/versionCode \d|versionName "/);
    const firebase = /if \(servicesJSON\.exists\(\)[^{]*\{([^}]*)\}/.exec(gradle)?.[1] ?? "";
    expect(firebase).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(firebase).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    expect(readFileSync(new URL("../../../build.gradle", main), "utf8")).toContain(
      "classpath 'com.google.firebase:firebase-crashlytics-gradle:",
    );
  });

  it("carries the app id and name of the build settings and creates the push channel at launch", () => {
    const appId = exampleSetting("VITE_APP_ID");
    expect(readFileSync(new URL("../../build.gradle", main), "utf8")).toContain(`applicationId "${appId}"`);
    expect(read("res/values/strings.xml")).toContain(
      `<string name="app_name">${exampleSetting("ANDROID_APP_NAME")}</string>`,
    );
    const activity = read(`java/${appId.replaceAll(".", "/")}/MainActivity.java`);
    expect(activity).toContain('"high_importance_channel"');
    expect(activity).toMatch(/onCreate[\s\S]*createHighImportanceChannel\(\)/);
    expect(activity).toContain("enableLights(false)");
  });
});

const intentFilters = (xml: string) =>
  [...xml.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(([, attributes = "", body = ""]) => ({
    autoVerify: attributes.includes('android:autoVerify="true"'),
    actions: [...body.matchAll(/<action android:name="android\.intent\.action\.([A-Z_]+)"/g)].map((m) => m[1]),
    categories: [...body.matchAll(/<category android:name="android\.intent\.category\.([A-Z_]+)"/g)].map((m) => m[1]),
    schemes: [...body.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]),
    hosts: [...body.matchAll(/android:host="([^"]+)"/g)].map((m) => m[1]),
  }));

const linkFilters = (xml: string, scheme: string, host: string) => {
  const filters = intentFilters(xml);
  return {
    scheme: filters.find((filter) => filter.schemes.includes(scheme)),
    appLink: filters.find((filter) => filter.hosts.includes(host)),
  };
};

/** The settings script run on a copy of the project, with the given settings over the local ones. */
const writeSettingsIntoCopy = (settings: Record<string, string>): ((path: string) => string) => {
  const copy = mkdtempSync(join(tmpdir(), "zumelo-android-settings-"));
  try {
    cpSync(fileURLToPath(new URL("../../../", main)), copy, { recursive: true });
    execFileSync(process.execPath, ["scripts/android-settings.mjs", "--android", copy], {
      env: { PATH: process.env.PATH, ...settings },
      stdio: "pipe",
    });
    const written = ["AndroidManifest.xml", "res/xml/backup_rules.xml", "res/xml/data_extraction_rules.xml"];
    const files = new Map(written.map((path) => [path, readFileSync(join(copy, "app/src/main", path), "utf8")]));
    return (path) => files.get(path) ?? "";
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
};

describe("the Android project's own plug-in", () => {
  it("registers RawHttp, under the name the platform package calls, before the bridge starts", () => {
    const activity = read("java/com/zumelo/consumer/MainActivity.java");
    expect(activity).toMatch(/registerPlugin\(RawHttpPlugin\.class\);\s+super\.onCreate/);
    expect(read("java/com/zumelo/consumer/RawHttpPlugin.java")).toContain('@CapacitorPlugin(name = "RawHttp")');
    const transport = readFileSync(
      new URL("../packages/platform/src/http/NativeHttpTransport.ts", import.meta.url),
      "utf8",
    );
    expect(transport).toContain('registerPlugin<RawHttp>("RawHttp")');
  });
});

describe("the Android project's links, notifications and package visibility", () => {
  it("opens the app for its own scheme and, verified, for https on the app-link host", () => {
    const { scheme, appLink } = linkFilters(
      manifest,
      exampleSetting("ANDROID_URL_SCHEME"),
      exampleSetting("ANDROID_APP_LINK_HOST"),
    );
    for (const filter of [scheme, appLink]) {
      expect(filter?.actions).toEqual(["VIEW"]);
      expect(filter?.categories).toEqual(expect.arrayContaining(["DEFAULT", "BROWSABLE"]));
    }
    expect(scheme?.autoVerify).toBe(false);
    expect(appLink).toMatchObject({ autoVerify: true, schemes: ["https"] });
    expect(read("res/values/strings.xml")).toContain(
      `<string name="custom_url_scheme">${exampleSetting("ANDROID_URL_SCHEME")}</string>`,
    );
  });

  it("writes the links and the backed-up preferences file from other settings", () => {
    const read = writeSettingsIntoCopy({
      ANDROID_URL_SCHEME: "zumelo-next",
      ANDROID_APP_LINK_HOST: "go.example.org",
      VITE_PREFERENCES_GROUP: "EarlierReleasePrefs",
    });
    const { scheme, appLink } = linkFilters(read("AndroidManifest.xml"), "zumelo-next", "go.example.org");
    expect(scheme?.actions).toEqual(["VIEW"]);
    expect(appLink?.autoVerify).toBe(true);
    // The old values are gone, not kept beside the new ones.
    expect(read("AndroidManifest.xml")).not.toContain(exampleSetting("ANDROID_APP_LINK_HOST"));
    const renamed = '<exclude domain="sharedpref" path="EarlierReleasePrefs.xml" />';
    expect(read("res/xml/backup_rules.xml")).toContain(renamed);
    expect(read("res/xml/data_extraction_rules.xml").split(renamed)).toHaveLength(3);
    expect(read("res/xml/backup_rules.xml")).not.toContain("CapacitorStorage.xml");
  });

  it("refuses settings that would change the files' markup", () => {
    for (const settings of <Record<string, string>[]>[
      { ANDROID_URL_SCHEME: 'x" android:host="evil' },
      { ANDROID_APP_LINK_HOST: "a.example/<x>" },
      { VITE_PREFERENCES_GROUP: "../shared_prefs" },
    ]) {
      expect(() => writeSettingsIntoCopy(settings), JSON.stringify(settings)).toThrow(/is not/);
    }
  });

  it("lets the launcher see the dialler, mail, maps, chat and web apps as the links it opens", () => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? "";
    const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, body = ""]) => ({
      action: /android\.intent\.action\.([A-Z_]+)/.exec(body)?.[1],
      scheme: /android:scheme="([^"]+)"/.exec(body)?.[1],
    }));
    for (const scheme of ["tel", "mailto", "comgooglemaps", "whatsapp", "https"]) {
      expect(intents, scheme).toContainEqual({ action: "VIEW", scheme });
    }
  });

  it("posts pushes on the app's channel with a monochrome icon, and asks for no exact alarms", () => {
    expect(manifest).toMatch(
      /android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"\s+android:value="high_importance_channel"/,
    );
    expect(manifest).toMatch(
      /android:name="com\.google\.firebase\.messaging\.default_notification_icon"\s+android:resource="@drawable\/ic_stat_notification"/,
    );
    const icon = read("res/drawable/ic_stat_notification.xml");
    expect(icon).toContain("<vector");
    expect(new Set(icon.match(/#[0-9A-F]{8}/gi))).toEqual(new Set(["#FFFFFFFF"]));
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
    expect(manifest).toMatch(/android:name="android\.permission\.SCHEDULE_EXACT_ALARM" tools:node="remove"/);
  });
});
