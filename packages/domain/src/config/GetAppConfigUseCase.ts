/*
 * Hands a request for the app configuration to the repository and returns its promise untouched,
 * so an Error result reaches the caller as a value.
 */
import type { Result } from "../core/Result";
import type { NoParams, UseCase } from "../core/UseCase";
import type { AppConfigEntity } from "./AppConfigEntity";
import type { AppConfigRepository } from "./AppConfigRepository";

export class GetAppConfigUseCase implements UseCase<Promise<Result<AppConfigEntity>>, NoParams> {
  constructor(private readonly repository: AppConfigRepository) {}

  call(_params: NoParams): Promise<Result<AppConfigEntity>> {
    return this.repository.getAppConfig();
  }
}
