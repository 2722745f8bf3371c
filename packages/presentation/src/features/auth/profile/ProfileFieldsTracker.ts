/** Which required fields of a profile step hold a usable value; the step's progress bar follows it. */
export class ProfileFieldsTracker {
  readonly #required: readonly string[];
  /**
   * Every change puts a new array here instead of altering the old one, so a list already read
   * through filledKeys keeps its contents.
   */
  #filled: string[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(required: readonly string[]) {
    this.#required = [...required];
  }

  get requiredKeys(): readonly string[] {
    return this.#required;
  }

  get filledKeys(): readonly string[] {
    return this.#filled;
  }

  get isComplete(): boolean {
    // Comparing counts works because markFilled lets in only required keys, each once. With no
    // required keys, 0 equals 0 and the step is complete from the start.
    return this.#filled.length === this.#required.length;
  }

  has(key: string): boolean {
    return this.#filled.includes(key);
  }

  markFilled(key: string): void {
    if (!this.#required.includes(key) || this.#filled.includes(key)) return;
    this.#filled = [...this.#filled, key];
    this.#notify();
  }

  markEmpty(key: string): void {
    if (!this.#required.includes(key) || !this.#filled.includes(key)) return;
    this.#filled = this.#filled.filter((filled) => filled !== key);
    this.#notify();
  }

  setFilled(keys: readonly string[]): void {
    // Listeners are told even when the same keys are set again, unlike in markFilled and
    // markEmpty.
    this.#filled = [...this.#filled.filter((filled) => !keys.includes(filled)), ...keys];
    this.#notify();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #notify(): void {
    // Runs over a copy, so a listener that subscribes or unsubscribes while being called does not
    // change this round.
    for (const listener of [...this.#listeners]) listener();
  }
}

export const stepOneRequiredKeys = ["nickname", "firstName", "lastName", "email", "privacyPolicy", "licenseAgreement"];
export const stepTwoRequiredKeys = ["gender", "dateOfBirth", "nationality"];
