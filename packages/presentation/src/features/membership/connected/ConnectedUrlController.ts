import type { BuildConnectedUrlUseCase } from "@zumelo/domain";

/**
 * Builds connected partner addresses and remembers whether the connected flow has handed the member over to a
 * native screen or an outside page (the left-connected flag), which decides what back does on the details page.
 */
export class ConnectedUrlController {
  #leftConnected = false;

  constructor(
    private readonly buildConnectedUrl: BuildConnectedUrlUseCase,
    /** The hosts that may receive the member's session: `BuildSettings.partnerHosts`. */
    readonly partnerHosts: readonly string[] = [],
  ) {}

  get leftConnected(): boolean {
    return this.#leftConnected;
  }

  setLeftConnected(value: boolean): void {
    this.#leftConnected = value;
  }

  /**
   * The address with the tab, the member's token (partner hosts only), the device id and the theme appended. An
   * address opened outside the app (`withToken` false) never carries the token: another app or browser holds it.
   */
  buildUrl(url: string, tabNumber: string, isDark: boolean, withToken = true): Promise<string> {
    this.#leftConnected = false;
    return this.buildConnectedUrl.call({ url, tabNumber, isDark, withToken });
  }
}
