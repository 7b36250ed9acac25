import type { DestroyRef } from '@angular/core';
import { EMPTY, Observable, Subject, defer, finalize, takeUntil, tap } from 'rxjs';
import { ListEvent, completeEvent } from './list-event';

/**
 * Pages of a server list, for every page with infinite scroll and pull-to-refresh.
 *
 *   readonly list = new PagedList<Inscription>((page) => this.service.getHistory(idMember, pageQueryParams(page)), { destroyRef: inject(DestroyRef) });
 *   ngOnInit()             { this.list.reload().subscribe({ error: (e) => this.report(e) }); }
 *   doRefresh(event)       { this.list.reload(event).subscribe({ error: ... }); }
 *   reloadInPlace()        { this.list.refresh().subscribe({ error: ... }); }
 *   loadMore(event)        { this.list.loadMore(event).subscribe({ error: ... }); }
 *   template: list.items, list.loading (skeletons, refresher disabled), list.ended (infinite scroll disabled).
 *
 * The first page fixes `pagFechaCreacion`, which every further page repeats until the next reload, so rows created
 * meanwhile do not shift the pages. One load runs at a time: `loadMore` is ignored while one runs, and `reload`
 * drops a running load, whose answer then never lands in the new list. The pull-to-refresh or infinite-scroll event
 * given to `reload` or `loadMore` is completed once when its load ends: answered, failed, dropped or ignored.
 */

export const PAGE_SIZE = 10;

/** The paging fields of a list request, under their wire names. */
export interface PageQuery {
  pagLimite: number;
  pagCompensacion: number;
  /** ISO 8601 in UTC, whole seconds. */
  pagFechaCreacion: string;
}

/** The paging fields as query parameters; `pagCompensacion` is sent also when 0. */
export function pageQueryParams(page: PageQuery): Record<string, string> {
  return { pagLimite: String(page.pagLimite), pagCompensacion: String(page.pagCompensacion), pagFechaCreacion: page.pagFechaCreacion };
}

/** An instant as ISO 8601 in UTC to the whole second ("2024-06-10T18:30:45Z"). */
export function isoSecondsUtc(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export interface PagedListOptions {
  pageSize?: number;
  now?: () => Date;
  /**
   * The offset moves on by a page after every answer, an empty one too, and the list never counts as ended: for
   * servers whose pages may come back short before the last one.
   */
  stepEveryAnswer?: boolean;
  /** The page's: when it goes, the running load is dropped and no new one starts, so no late answer or failure lands. */
  destroyRef?: DestroyRef;
}

export class PagedList<T> {
  items: T[] = [];
  /** A load is running. */
  loading = false;
  /** The last page came back short: the page switches its infinite scroll off. */
  ended = false;

  private readonly pageSize: number;
  private readonly now: () => Date;
  private readonly stepEveryAnswer: boolean;
  private offset = 0;
  private createdAt = '';
  private generation = 0;
  private readonly dropRunning = new Subject<void>();
  private destroyed = false;

  constructor(
    private readonly fetchPage: (page: PageQuery) => Observable<T[]>,
    options: PagedListOptions = {},
  ) {
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.now = options.now ?? (() => new Date());
    this.stepEveryAnswer = options.stepEveryAnswer ?? false;
    options.destroyRef?.onDestroy(() => {
      this.destroyed = true;
      this.dropRunning.next();
    });
  }

  /** The first page again, with a new creation instant; the old rows stay on screen until it arrives. */
  reload(event?: ListEvent): Observable<T[]> {
    return defer(() => {
      if (this.destroyed) return EMPTY;
      this.dropRunning.next();
      this.offset = 0;
      this.createdAt = isoSecondsUtc(this.now());
      return this.load(true);
    }).pipe(completeEvent(event));
  }

  /**
   * The rows loaded so far again, from the first, in one request (at least a page): what the server holds now, with
   * the rows the member had scrolled to still there. The old rows stay on screen until it arrives.
   */
  refresh(event?: ListEvent): Observable<T[]> {
    return defer(() => {
      if (this.destroyed) return EMPTY;
      this.dropRunning.next();
      const pages = Math.max(1, Math.ceil(this.items.length / this.pageSize));
      this.offset = 0;
      this.createdAt = isoSecondsUtc(this.now());
      return this.load(true, pages * this.pageSize);
    }).pipe(completeEvent(event));
  }

  /** The next page; nothing while a load runs. Before any reload it loads the first page. */
  loadMore(event?: ListEvent): Observable<T[]> {
    return defer(() => {
      if (this.loading || this.destroyed) return EMPTY;
      if (!this.createdAt) this.createdAt = isoSecondsUtc(this.now());
      return this.load(false);
    }).pipe(completeEvent(event));
  }

  private load(replace: boolean, size = this.pageSize): Observable<T[]> {
    const generation = ++this.generation;
    this.loading = true;
    const query: PageQuery = { pagLimite: size, pagCompensacion: this.offset, pagFechaCreacion: this.createdAt };
    return this.fetchPage(query).pipe(
      takeUntil(this.dropRunning),
      tap((page) => {
        const rows = page ?? [];
        this.items = replace ? rows : [...this.items, ...rows];
        if (this.stepEveryAnswer) {
          this.offset += size;
          return;
        }
        // An empty page leaves the offset where it was.
        if (rows.length > 0) this.offset += size;
        this.ended = rows.length < size;
      }),
      finalize(() => {
        if (generation === this.generation) this.loading = false;
      }),
    );
  }
}
