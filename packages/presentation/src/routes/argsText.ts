import { describeValue } from "../core/router";

/** "ClassName{field: value, other: null}", the log form every route argument object shares. */
export const argsText = (className: string, fields: readonly (readonly [string, unknown])[]): string =>
  `${className}{${fields.map(([name, value]) => `${name}: ${describeValue(value)}`).join(", ")}}`;
