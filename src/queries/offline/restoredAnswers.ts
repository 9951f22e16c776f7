/**
 * Which answers in the cache came from the offline copy: query hash → when that answer was
 * loaded. Kept apart from the copy itself so that the load hook can ask without bringing the
 * sealing code along.
 */
export class RestoredAnswers {
  private readonly loadedAt = new Map<string, number>();

  remember(queryHash: string, dataUpdatedAt: number): void {
    this.loadedAt.set(queryHash, dataUpdatedAt);
  }

  /** True while the answer on screen is still the restored one. */
  has(queryHash: string, dataUpdatedAt: number): boolean {
    return this.loadedAt.get(queryHash) === dataUpdatedAt;
  }

  clear(): void {
    this.loadedAt.clear();
  }
}

export const appRestoredAnswers = new RestoredAnswers();
