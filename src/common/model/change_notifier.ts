/** A record that screens watch: each listener runs once per `notifyDataChanged()`. */
export class ChangeNotifier {
  // Not a record field: kept off the JSON and out of equality checks of the fields.
  readonly #listeners = new Set<() => void>();

  /** Adds a listener; the returned function removes it again. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  notifyDataChanged(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
