// Writes the Android network security configuration from the build settings: cleartext off everywhere, and
// the gateway host pinned to the public keys named by ANDROID_GATEWAY_SPKI_PINS (base64 SHA-256 digests of
// SubjectPublicKeyInfo, the form Android checks; the certificate fingerprints the web build carries are not).
//
//   node scripts/android-network-config.mjs            settings from the environment, .env, then .env.example
//   node scripts/android-network-config.mjs --release  the environment and .env only; a missing one fails
//   node scripts/android-network-config.mjs --check    fails when the committed file differs from what it writes
//
// Run it (with --release) before syncing a release build; the committed file holds the local stand-ins.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const target = `${repoRoot}android/app/src/main/res/xml/network_security_config.xml`;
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

const setting = (key) => {
  for (const source of sources) {
    const value = source[key]?.trim();
    if (value) return value;
  }
  throw new Error(`Missing build setting ${key}`);
};

const host = setting("ANDROID_GATEWAY_HOST");
if (!/^[a-z0-9.-]+$/i.test(host)) throw new Error(`ANDROID_GATEWAY_HOST is not a host name: ${host}`);

const pins = setting("ANDROID_GATEWAY_SPKI_PINS")
  .split(",")
  .map((pin) => pin.trim())
  .filter((pin) => pin !== "");
for (const pin of pins) {
  // A SHA-256 digest is 32 bytes; a colon-separated certificate fingerprint fails here too.
  if (!/^[A-Za-z0-9+/]{43}=$/.test(pin)) throw new Error(`Not a base64 SHA-256 public-key pin: ${pin}`);
}
if (pins.length === 0) throw new Error("ANDROID_GATEWAY_SPKI_PINS names no pin");

const xml = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/android-network-config.mjs from the build settings: change those and run it again. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false">
        <trust-anchors>
            <certificates src="system" />
        </trust-anchors>
    </base-config>
    <domain-config cleartextTrafficPermitted="false">
        <domain includeSubdomains="false">${host}</domain>
        <pin-set>
${pins.map((pin) => `            <pin digest="SHA-256">${pin}</pin>`).join("\n")}
        </pin-set>
    </domain-config>
</network-security-config>
`;

if (check) {
  const current = existsSync(target) ? readFileSync(target, "utf8") : "";
  if (current !== xml) {
    console.error(`${target} is out of date: run node scripts/android-network-config.mjs`);
    process.exit(1);
  }
} else {
  writeFileSync(target, xml);
  console.log(`Wrote ${target} (${host}, ${pins.length} pins)`);
}
