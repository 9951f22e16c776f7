// The sandbox's state: in memory, optionally mirrored to a JSON file so a demo survives a
// restart. Writes are atomic (temp file, then rename). A change made while answering a request
// is written before the answer goes out (`flushIfChanged`, called by the server), so nothing an
// answer confirms is lost when the process stops; changes made outside a request (timers) are
// written shortly after.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { SandboxState } from './model';
import { seedState, type SeedSizes } from './seed';

const SAVE_DELAY_MS = 200;

export class Store {
  state: SandboxState;
  private timer: NodeJS.Timeout | null = null;
  private dirty = false;

  constructor(
    private readonly dataFile: string | null,
    private readonly log: (line: string) => void,
    private readonly clock: () => number = Date.now,
    private readonly sizes: Partial<SeedSizes> = {},
  ) {
    this.state = this.load() ?? this.seed();
  }

  private seed(sizes: Partial<SeedSizes> = {}): SandboxState {
    return seedState(new Date(this.clock()), {
      listings: sizes.listings ?? this.sizes.listings,
      bookings: sizes.bookings ?? this.sizes.bookings,
    });
  }

  private load(): SandboxState | null {
    if (!this.dataFile || !existsSync(this.dataFile)) return null;
    try {
      const parsed = JSON.parse(readFileSync(this.dataFile, 'utf8')) as SandboxState;
      if (parsed && parsed.version === 1 && Array.isArray(parsed.hosts)) {
        this.log(`state read from ${this.dataFile}`);
        return parsed;
      }
      this.log(`state file ${this.dataFile} has an unknown form; seeding anew`);
    } catch (error) {
      this.log(
        `state file ${this.dataFile} unreadable (${(error as Error).message}); seeding anew`,
      );
    }
    return null;
  }

  /** Seeds anew, with the configured sizes unless others are given for this reset. */
  reset(sizes: Partial<SeedSizes> = {}): void {
    this.state = this.seed(sizes);
    this.changed();
  }

  /** Marks the state as changed; the file is written before the answer, or shortly after. */
  changed(): void {
    if (!this.dataFile) return;
    this.dirty = true;
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.flush();
    }, SAVE_DELAY_MS);
  }

  /** Writes the file now when something changed since the last write. */
  flushIfChanged(): void {
    if (this.dirty) this.flush();
  }

  flush(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (!this.dataFile) return;
    mkdirSync(dirname(this.dataFile), { recursive: true });
    const temp = `${this.dataFile}.tmp`;
    writeFileSync(temp, JSON.stringify(this.state));
    renameSync(temp, this.dataFile);
    this.dirty = false;
  }
}
