import { DestroyRef } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, Observer, Subscription, finalize } from 'rxjs';

/** A pull-to-refresh or infinite-scroll event as Ionic hands it to the page; null when no gesture started the load. */
export type ListEvent = { target: { complete(): void } } | null | undefined;

/**
 * Completes the gesture's event once the load ends, however it ends: answered, failed, or dropped for a newer load.
 * A gesture whose event is never completed leaves its spinner turning and the refresher dead.
 */
export function completeEvent<T>(event: ListEvent): MonoTypeOperatorFunction<T> {
  return (source) => (event ? source.pipe(finalize(() => event.target.complete())) : source);
}

/**
 * The one load a page runs for its list: a new load drops the running one, so the latest answer wins, and every
 * load's event is completed once, also the dropped one's. The running load ends with the page.
 *
 *   private readonly loads = new LatestLoad(inject(DestroyRef));
 *   load(event: ListEvent) { this.loads.run(this.service.getList(), event, { next: (rows) => ..., error: ... }); }
 */
export class LatestLoad {
  private running = Subscription.EMPTY;

  constructor(destroyRef?: DestroyRef) {
    destroyRef?.onDestroy(() => this.stop());
  }

  run<T>(load: Observable<T>, event: ListEvent, observer: Partial<Observer<T>>): void {
    this.running.unsubscribe();
    this.running = load.pipe(completeEvent(event)).subscribe(observer);
  }

  /** Drops the running load; its event is completed. */
  stop(): void {
    this.running.unsubscribe();
  }
}
