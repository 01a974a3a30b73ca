/*
 * Keeps a contrast setting in memory for tests; a listener joins through `subscribe` and leaves
 * through the function it returns.
 */
import { ContrastPreference } from '../src/theme_provider/dark_theme_notifier';

/** A system contrast setting that a test turns up and down. */
export class SwitchableContrast extends ContrastPreference {
  private readonly listeners = new Set<(more: boolean) => void>();
  private value: boolean;

  constructor(more = false) {
    super();
    this.value = more;
  }

  override get more(): boolean {
    return this.value;
  }

  override subscribe(onChange: (more: boolean) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /**
   * The value is stored before the listeners run, so one that reads `more` sees the new setting.
   */
  set(more: boolean): void {
    this.value = more;
    for (const listener of this.listeners) listener(more);
  }
}
