import { ReplaySubject, type Observable, type Subscription } from 'rxjs';

// Subscriptions that feed a subject made here, ended with it.
const feeds = new WeakMap<object, Subscription>();

/** A subject without a value until its source gives one, fed until `closeFedSubject`. */
export function fedSubject<T>(source: Observable<T>): ReplaySubject<T> {
  const subject = new ReplaySubject<T>(1);
  feeds.set(subject, source.subscribe(subject));
  return subject;
}

export function closeFedSubject<T>(subject: ReplaySubject<T>): void {
  feeds.get(subject)?.unsubscribe();
  feeds.delete(subject);
  subject.complete();
}
