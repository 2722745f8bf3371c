// Writes the Android project's files that follow the build settings:
// - the network security configuration: cleartext off everywhere, the gateway host pinned to the public keys of
//   ANDROID_GATEWAY_SPKI_PINS (base64 SHA-256 digests of SubjectPublicKeyInfo, the form Android checks; the
//   certificate fingerprints the web build carries are not) until ANDROID_GATEWAY_PIN_EXPIRATION, and for debug
//   builds only a cleartext exception for the local gateway of ANDROID_DEBUG_GATEWAY_HOST and the user's own
//   certificates in place of the pins;
// - the texts of the app's name, id and link scheme, and the manifest's link filters: ANDROID_URL_SCHEME opens
//   the app, and so does https on ANDROID_APP_LINK_HOST once that host's /.well-known/assetlinks.json names the
//   release key;
// - the backup rules, which keep the preferences file of VITE_PREFERENCES_GROUP (the session token) on the device.
//
//   node scripts/android-settings.mjs            settings from the environment, .env, then .env.example
//   node scripts/android-settings.mjs --release  the environment and .env only; a missing one fails
//   node scripts/android-settings.mjs --check    fails when a committed file differs from what it writes
//   node scripts/android-settings.mjs --android DIR  writes into the Android project at DIR instead
//
// Run it (with --release) before syncing a release build; the committed files hold the local stand-ins.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const androidAt = process.argv.indexOf("--android");
// Another copy of the Android project to write into, for checks that must leave the committed one alone.
const androidDir = androidAt === -1 ? `${repoRoot}android/` : `${process.argv[androidAt + 1]}/`;
const main = `${androidDir}app/src/main/`;
const release = process.argv.includes("--release");
const check = process.argv.includes("--check");

const readSettingsFile = (name) => {
  const file = `${repoRoot}${name}`;
  const values = {};
  if (!existsSync(file)) return values;
  for (const line of readFileSync(file, "utf8").split("\n")) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (match) values[match[1]] = match[2].trim();
  }
  return values;
};
const sources = [process.env, readSettingsFile(".env"), ...(release ? [] : [readSettingsFile(".env.example")])];

const optionalSetting = (key) => {
  for (const source of sources) {
    const value = source[key]?.trim();
    if (value) return value;
  }
  return "";
};
const setting = (key, pattern, what) => {
  const value = optionalSetting(key);
  if (value === "") throw new Error(`Missing build setting ${key}`);
  if (!pattern.test(value)) throw new Error(`${key} is not ${what}: ${value}`);
  return value;
};

const hostName = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;
const gatewayHost = setting("ANDROID_GATEWAY_HOST", hostName, "a host name");
const pins = setting("ANDROID_GATEWAY_SPKI_PINS", /\S/, "a list of pins")
  .split(",")
  .map((pin) => pin.trim())
  .filter((pin) => pin !== "");
for (const pin of pins) {
  // A SHA-256 digest is 32 bytes; a colon-separated certificate fingerprint fails here too.
  if (!/^[A-Za-z0-9+/]{43}=$/.test(pin)) throw new Error(`Not a base64 SHA-256 public-key pin: ${pin}`);
}
if (pins.length === 0) throw new Error("ANDROID_GATEWAY_SPKI_PINS names no pin");
// Past this day Android stops checking the pins rather than locking every member out of an app that was not
// updated in time with the gateway's new keys.
const pinExpiration = setting("ANDROID_GATEWAY_PIN_EXPIRATION", /^\d{4}-\d{2}-\d{2}$/, "a date (YYYY-MM-DD)");
const debugGatewayHost = optionalSetting("ANDROID_DEBUG_GATEWAY_HOST");
if (debugGatewayHost !== "" && !hostName.test(debugGatewayHost))
  throw new Error(`ANDROID_DEBUG_GATEWAY_HOST is not a host name: ${debugGatewayHost}`);

const appId = setting("VITE_APP_ID", /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i, "an application id");
const appName = setting("ANDROID_APP_NAME", /^[^<>&"']+$/, "a name without markup characters");
const urlScheme = setting("ANDROID_URL_SCHEME", /^[a-z][a-z0-9+.-]*$/, "a lower-case URL scheme");
const appLinkHost = setting("ANDROID_APP_LINK_HOST", hostName, "a host name");
// The plug-in's own group when none is named; it is also the file name of the preferences.
const preferencesGroup = optionalSetting("VITE_PREFERENCES_GROUP") || "CapacitorStorage";
if (!/^[A-Za-z0-9._-]+$/.test(preferencesGroup) || preferencesGroup.startsWith("."))
  throw new Error(`VITE_PREFERENCES_GROUP is not a file name: ${preferencesGroup}`);

const written = "Written by scripts/android-settings.mjs from the build settings: change those and run it again.";

const networkConfig = (debug) => `<?xml version="1.0" encoding="utf-8"?>
<!-- ${written} -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false">
        <trust-anchors>
            <certificates src="system" />
        </trust-anchors>
    </base-config>
    <domain-config cleartextTrafficPermitted="false">
        <domain includeSubdomains="false">${gatewayHost}</domain>
        <pin-set expiration="${pinExpiration}">
${pins.map((pin) => `            <pin digest="SHA-256">${pin}</pin>`).join("\n")}
        </pin-set>
    </domain-config>
${
  debug
    ? `${
        debugGatewayHost === ""
          ? ""
          : `    <!-- Debug builds only: the local gateway, which serves plain HTTP. -->
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${debugGatewayHost}</domain>
    </domain-config>
`
      }    <!-- Debug builds only: a gateway behind a certificate the developer installed stands in for the pins. -->
    <debug-overrides>
        <trust-anchors>
            <certificates src="system" />
            <certificates src="user" overridePins="true" />
        </trust-anchors>
    </debug-overrides>
`
    : ""
}</network-security-config>
`;

const strings = `<?xml version='1.0' encoding='utf-8'?>
<!-- ${written} -->
<resources>
    <string name="app_name">${appName}</string>
    <string name="title_activity_main">${appName}</string>
    <string name="package_name">${appId}</string>
    <string name="custom_url_scheme">${urlScheme}</string>
</resources>
`;

const sessionFile = `<exclude domain="sharedpref" path="${preferencesGroup}.xml" />`;
const backupRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- ${written}
     Backups up to Android 11. The preferences file holds the session values (token, member, device id): a
     restored copy on another device would sign someone in there, so it never leaves this one. -->
<full-backup-content>
    ${sessionFile}
</full-backup-content>
`;
const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- ${written}
     Backups and device-to-device transfers from Android 12 on; see backup_rules.xml for why the preferences
     file with the session values stays behind. -->
<data-extraction-rules>
    <cloud-backup>
        ${sessionFile}
    </cloud-backup>
    <device-transfer>
        ${sessionFile}
    </device-transfer>
</data-extraction-rules>
`;

const linksStart = "            <!-- Links: written by scripts/android-settings.mjs. -->";
const linksEnd = "            <!-- End of links. -->";
const linkFilters = `${linksStart}
            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="${urlScheme}" />
            </intent-filter>
            <intent-filter android:autoVerify="true">
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="https" />
                <data android:host="${appLinkHost}" />
            </intent-filter>
${linksEnd}`;
const manifestFile = `${main}AndroidManifest.xml`;
const withLinks = (manifest) => {
  const start = manifest.indexOf(linksStart);
  const end = manifest.indexOf(linksEnd);
  if (start === -1 || end < start) throw new Error(`${manifestFile} has lost its link markers`);
  return manifest.slice(0, start) + linkFilters + manifest.slice(end + linksEnd.length);
};

const files = {
  [`${main}res/xml/network_security_config.xml`]: networkConfig(false),
  [`${androidDir}app/src/debug/res/xml/network_security_config.xml`]: networkConfig(true),
  [`${main}res/values/strings.xml`]: strings,
  [`${main}res/xml/backup_rules.xml`]: backupRules,
  [`${main}res/xml/data_extraction_rules.xml`]: dataExtractionRules,
  [manifestFile]: withLinks(readFileSync(manifestFile, "utf8")),
};

const stale = [];
for (const [file, text] of Object.entries(files)) {
  const current = existsSync(file) ? readFileSync(file, "utf8") : "";
  if (current === text) continue;
  if (check) {
    stale.push(file);
  } else {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    console.log(`Wrote ${file}`);
  }
}
if (stale.length > 0) {
  console.error(`Out of date, run node scripts/android-settings.mjs:\n${stale.join("\n")}`);
  process.exit(1);
}
