// The Android project is generated once and committed; regenerating it from the template drops everything
// below. These checks read the committed files so such a loss fails the run.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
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
    // Throws when the committed file is not what the script writes from the committed settings.
    execFileSync(process.execPath, ["scripts/android-network-config.mjs", "--check"], {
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
