import { Subject, type Observable } from 'rxjs';

import type { CompassHeading } from './compass_heading';

/** A compass driven from outside: for tests and the browser build, which has none to read. */
export class MemoryCompassHeading implements CompassHeading {
  private readonly subject = new Subject<number | undefined>();
  readonly headings: Observable<number | undefined> | undefined;

  constructor({ available = true }: { readonly available?: boolean } = {}) {
    this.headings = available ? this.subject.asObservable() : undefined;
  }

  get isListened(): boolean {
    return this.subject.observed;
  }

  report(heading: number | undefined): void {
    this.subject.next(heading);
  }

  fail(error: unknown): void {
    this.subject.error(error);
  }

  end(): void {
    this.subject.complete();
  }
}
