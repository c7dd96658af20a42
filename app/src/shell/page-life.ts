/**
 * The lifetime of one page: what its controller created (sliders, gauges,
 * polls, listeners outside the page) is released when the router removes it.
 */
export class PageLife {
  private readonly releases: (() => void)[] = [];
  private ended = false;

  get released(): boolean {
    return this.ended;
  }

  /** Runs `release` when the page goes; at once when it is gone already (a late lazy load). */
  onRelease(release: () => void): void {
    if (this.ended) release();
    else this.releases.push(release);
  }

  release(): void {
    this.ended = true;
    for (const release of this.releases.splice(0).reverse()) {
      try {
        release();
      } catch (error) {
        console.error('page release failed', error);
      }
    }
  }
}
