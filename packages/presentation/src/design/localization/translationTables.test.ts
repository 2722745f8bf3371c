import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import ar from "../../../assets/translations/ar.json";
import en from "../../../assets/translations/en.json";

// Vitest runs from the repository root; a run from the package folder finds it one level up.
const packagesDir = existsSync(join(process.cwd(), "packages"))
  ? join(process.cwd(), "packages")
  : join(process.cwd(), "..");

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

// Families of text keys: a literal of one of these is a key the code shows, unless it is a name of another kind.
const keyFamilies =
  /"((?:common|account|alerts|appeal|cards|connected|guest|login|onboarding|profile|refer|savings|signup|subscription|support|transaction)_[a-z0-9_]+)"/g;
const lookups = /(?:^|[^\w])(?:translate|t|showErrorToast)\(\s*"([a-z0-9]+_[a-z0-9_]+)"/g;
const messageOptions = /message:\s*"([a-z0-9]+_[a-z0-9_]+)"/g;

// Analytics event and property names of the card enrolment; reported, never shown.
const reportedNames = new Set([
  "savings_start_subscription_successful",
  "savings_start_enrollement_successful",
  "savings_start_subscription_failure",
  "savings_start_enrollement_failure",
  "savings_subscribe_failure_message",
  "savings_enrollement_failure_message",
  "subscription_failed_enrollment_error_message",
]);

const keysUsedByCode = (): Map<string, string> => {
  const used = new Map<string, string>();
  for (const pkg of ["presentation", "data", "domain"]) {
    for (const file of sourceFiles(join(packagesDir, pkg, "src"))) {
      const text = readFileSync(file, "utf8");
      // Analytics events and actions ({ name: "login_mobile_field" }) are reported, never shown.
      const reported = new Set([...text.matchAll(/\bname:\s*"([a-z0-9_]+)"/g)].map((match) => match[1]!));
      for (const match of text.matchAll(keyFamilies)) {
        const key = match[1]!;
        if (reported.has(key)) continue;
        // Screen names, field names and identifiers share the families' prefixes but are never shown.
        if (/_(screen|config|url|id|key|name|screen_entered)$/.test(key)) continue;
        if (reportedNames.has(key)) continue;
        if (key.endsWith("_cta") && !key.startsWith("connected_") && !key.startsWith("login_")) continue;
        used.set(key, file);
      }
      for (const pattern of [lookups, messageOptions])
        for (const match of text.matchAll(pattern)) used.set(match[1]!, file);
    }
  }
  return used;
};

describe("the built-in translation tables", () => {
  it("have the same keys in English and Arabic", () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  it("have a text for every key, with the same placeholders in both languages", () => {
    const placeholders = (text: string): string[] => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]!).sort();
    for (const [key, english] of Object.entries(en)) {
      const arabic = (ar as Record<string, string>)[key] ?? "";
      if (key !== "common_s") expect([key, english.length > 0, arabic.length > 0]).toEqual([key, true, true]);
      expect([key, placeholders(arabic)]).toEqual([key, placeholders(english)]);
    }
  });

  it("hold every key the code uses", () => {
    const missing = [...keysUsedByCode()].filter(([key]) => !Object.hasOwn(en, key));
    expect(missing).toEqual([]);
  });

  it("are long enough to count as a real table", () => {
    expect(JSON.stringify(en).length).toBeGreaterThan(300);
    expect(JSON.stringify(ar).length).toBeGreaterThan(300);
  });
});
