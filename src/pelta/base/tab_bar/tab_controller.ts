/** Which tab is selected; the screen owns it, the tab bar selects through it and listens to it. */
export class TabController {
  private _index: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = Math.max(0, Math.min(initialIndex, Math.max(0, length - 1)));
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  animateTo(value: number): void {
    if (value < 0 || value >= this.length || value === this._index) return;
    this._index = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Adds a listener; the answer removes it again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
