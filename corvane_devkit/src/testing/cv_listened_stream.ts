import { Observable } from 'rxjs';

/** A source's values, counting who listens: the subject's own list of observers is internal. */
export class CVListenedStream<T> {
  private listeners = 0;

  readonly stream: Observable<T>;

  constructor(source: Observable<T>) {
    this.stream = new Observable<T>((subscriber) => {
      this.listeners++;
      const subscription = source.subscribe(subscriber);
      return () => {
        this.listeners--;
        subscription.unsubscribe();
      };
    });
  }

  get count(): number {
    return this.listeners;
  }
}
