/** A record that screens watch: each listener runs once per `notifyDataChanged()`. */
export class ChangeNotifier {
  // Not a record field: kept off the JSON and out of equality checks of the fields.
  // Made with the first listener: a reply builds thousands of records that nobody watches.
  #listeners: Set<() => void> | null = null;

  /** Adds a listener; the returned function removes it again. */
  addListener(listener: () => void): () => void {
    (this.#listeners ??= new Set()).add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners?.delete(listener);
  }

  notifyDataChanged(): void {
    if (this.#listeners === null) return;
    for (const listener of [...this.#listeners]) listener();
  }
}
