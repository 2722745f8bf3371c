export type TranslationTable = Readonly<Record<string, unknown>>;

export type TranslationArgs = Readonly<Record<string, string | number>>;

const textOf = (table: TranslationTable | undefined, key: string): string | undefined => {
  if (!table || !Object.hasOwn(table, key)) return undefined;
  const value = table[key];
  return typeof value === "string" ? value : undefined;
};

/**
 * The app's one text lookup: the current table, then English, then the key itself; named `{placeholders}`
 * filled in; the two characters backslash-n become a line break. An empty text is a text, not a miss.
 */
export const translateWith = (
  current: TranslationTable | undefined,
  english: TranslationTable | undefined,
  key: string,
  args?: TranslationArgs,
): string => {
  let text = textOf(current, key) ?? textOf(english, key) ?? key;
  if (args) {
    for (const [name, value] of Object.entries(args)) text = text.split(`{${name}}`).join(String(value));
  }
  return text.split("\\n").join("\n");
};
