import { EmptyEntity } from "@zumelo/domain";
import type { JsonMap } from "./Json";

/** The data of an answer that carries nothing useful. */
export class EmptyResponse {
  /** Ignores the JSON: whatever came, it carries nothing the app reads. */
  static readonly fromJson = (_json?: unknown): EmptyResponse => {
    return new EmptyResponse();
  };

  toJson(): JsonMap {
    return {};
  }

  toEntity(): EmptyEntity {
    return new EmptyEntity();
  }
}
