import { describeValue } from "./describeValue";

/**
 * What every route argument object shares: the log text "ClassName{field: value, other: null}", its own fields in
 * declaration order, the view key included, absent values as null. The class name is handed in rather than read off
 * the constructor because a minified build renames classes; it is kept private so it is no field of the text.
 */
export abstract class RouteArgsRecord {
  readonly #className: string;

  protected constructor(className: string) {
    this.#className = className;
  }

  toString(): string {
    const fields = Object.entries(this).map(([name, value]) => `${name}: ${describeValue(value)}`);
    return `${this.#className}{${fields.join(", ")}}`;
  }
}
