/**
 * Which demo feeds are "down": their requests get the connection cut, as if the feed's host had
 * gone away. Switched by the browser tests through the demo control endpoint.
 */
export class FeedAvailability {
  private readonly down = new Set<number>();

  /** Takes feed `index` down or brings it back up. */
  set(index: number, mode: 'up' | 'down'): void {
    if (mode === 'down') this.down.add(index);
    else this.down.delete(index);
  }

  isDown(index: number): boolean {
    return this.down.has(index);
  }
}
