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

  // The screens join some texts with fixed blanks (or none) around them; each table's texts must read as whole
  // sentences once joined so. A piece is a key or a fixed text; the joins are the screens' own.
  const compositions: readonly (readonly string[])[] = [
    // Onboarding: part one, a blank, the bold part, part two with no blank before it.
    [
      "onboarding_second_screen_first_desc_part_one",
      " ",
      "onboarding_automatically_reward",
      "",
      "onboarding_second_screen_first_desc_part_two",
    ],
    ["onboarding_second_screen_second_desc_part_one", " ", "onboarding_second_screen_second_desc_part_two"],
    ["onboarding_second_screen_third_desc_part_one", " ", "common_zumelo_payday", "", "!"],
    // Refer a friend: each step's first part, a blank, the amounts, a blank, its second part.
    ["refer_how_to_two_first_part", " ", "refer_aed_qar_price", " ", "refer_how_to_two_second_part"],
    ["refer_how_to_three_first_part", " ", "refer_aed_qar_price", " ", "refer_how_to_three_second_part"],
    // Texts shown alone.
    ["support_pause_your_sub_until_after"],
    ["login_you_can_change_your_phone_by"],
    ["profile_to_sure_really_is_your_email"],
  ];
  const tables = { en: en as Record<string, string>, ar: ar as Record<string, string> };
  const letter = /\p{L}/u;

  it.each(Object.entries(tables))("join into whole sentences in %s, with one blank between words", (_, table) => {
    for (const pieces of compositions) {
      const texts = pieces.map((piece) => (/^[a-z]+_[a-z0-9_]+$/.test(piece) ? (table[piece] ?? "") : piece));
      const joined = texts.join("");
      expect([pieces[0], joined.includes("  ")]).toEqual([pieces[0], false]);
      // A sentence ends with its full stop (or the screen's own "!").
      expect([pieces[0], /[.!]$/.test(joined.trim())]).toEqual([pieces[0], true]);
      // Where a screen joins two texts with nothing between them, a word must not run into the next.
      texts.forEach((text, index) => {
        const next = texts[index + 1];
        if (next === undefined || text === "" || next === "") return;
        const glued = letter.test(text.slice(-1)) && letter.test(next.slice(0, 1));
        expect([pieces[index], pieces[index + 1], glued]).toEqual([pieces[index], pieces[index + 1], false]);
      });
    }
    // The referral steps name what the friend and the member earn.
    expect(table.refer_aed_qar_price).toMatch(/\d/);
  });
});
