import {
  benchCars,
  seedBookings,
  seedUsers,
  type SeedBooking,
  type SeedCar,
  type SeedUser,
} from './seed';

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
  /** The user who uploaded it; null for a signed-out upload not yet claimed by a sign-up. */
  owner: string | null;
  /** The upload it is a copy of: the copies of one image upload share it. */
  upload: number;
}

/** In-memory state of the stand-in backend; `reset()` returns to the seed. */
export class State {
  users: SeedUser[] = [];
  cars: SeedCar[] = [];
  bookings: SeedBooking[] = [];
  /** Uploaded files served under /files/uploads/<name>. */
  files = new Map<string, StoredFile>();
  private areas = new Map<string, unknown>();
  private counters = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = seedUsers.map((u) => ({ ...u }));
    // The seed's cars, or with STANDIN_BENCH_CARS the benchmark's long list.
    const benchCount = Number(process.env.STANDIN_BENCH_CARS ?? 0) || 0;
    this.cars = benchCars(benchCount);
    this.bookings = seedBookings();
    this.files.clear();
    this.areas.clear();
    this.counters.clear();
  }

  /** State of one area of routes, created from its seed on first use after a reset. */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }

  /** Next id of a sequence, above `start`. */
  nextId(name: string, start = 1000): number {
    const next = (this.counters.get(name) ?? start) + 1;
    this.counters.set(name, next);
    return next;
  }

  user(sub: string): SeedUser | undefined {
    return this.users.find((u) => u.sub === sub);
  }
  car(id: number): SeedCar | undefined {
    return this.cars.find((c) => c.id === id);
  }
}
