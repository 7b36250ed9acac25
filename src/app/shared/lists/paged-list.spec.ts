/*
 * Drives `PagedList` against a server fed by hand. The shared `list` records its fetches in
 * `requests`, each with its query and a Subject, and `answer` settles one by index, in whatever
 * order a case needs. Time comes from `clock`, which cases move to tell one creation instant from
 * another. The list defers its work until subscription, so the cases subscribe even where they
 * ignore the result. `beforeEach` rebuilds this state, so indices start at 0 in each case.
 */
import type { DestroyRef } from '@angular/core';
import { Subject, of, throwError } from 'rxjs';
import { PageQuery, PagedList, pageQueryParams } from './paged-list';

/**
 * Consecutive numbers as rows: `rows(10, 3)` is [10, 11, 12], so a row's value shows which page it
 * came from.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('PagedList', () => {
  let clock: Date;
  let requests: { query: PageQuery; answer: Subject<number[]> }[];
  let list: PagedList<number>;

  beforeEach(() => {
    // The .678 is there to be cut off: queries carry whole seconds, 18:30:45Z.
    clock = new Date('2024-06-10T18:30:45.678Z');
    requests = [];
    list = new PagedList<number>(
      (query) => {
        const answer = new Subject<number[]>();
        requests.push({ query, answer });
        return answer;
      },
      { now: () => clock },
    );
  });

  const answer = (index: number, page: number[]) => {
    requests[index].answer.next(page);
    requests[index].answer.complete();
  };

  it('asks pages of 10, growing the offset and keeping the creation instant until a reload', () => {
    list.reload().subscribe();
    answer(0, rows(0, 10));
    // The later time must not show in the next two queries, which repeat the first page's instant;
    // it appears only in the reload at the end.
    clock = new Date('2024-06-10T18:31:00Z');
    list.loadMore().subscribe();
    answer(1, rows(10, 10));
    list.loadMore().subscribe();
    // Three rows for a limit of 10 make a short page, which sets `ended`; the items are then 10 +
    // 10 + 3 = 23.
    answer(2, rows(20, 3));

    expect(requests.map((r) => r.query)).toEqual([
      { pagLimite: 10, pagCompensacion: 0, pagFechaCreacion: '2024-06-10T18:30:45Z' },
      { pagLimite: 10, pagCompensacion: 10, pagFechaCreacion: '2024-06-10T18:30:45Z' },
      { pagLimite: 10, pagCompensacion: 20, pagFechaCreacion: '2024-06-10T18:30:45Z' },
    ]);
    expect(list.items).toEqual(rows(0, 23));
    expect(list.ended).toBe(true);

    list.reload().subscribe();
    expect(requests[3].query).toEqual({ pagLimite: 10, pagCompensacion: 0, pagFechaCreacion: '2024-06-10T18:31:00Z' });
  });

  it.each([
    ['two full pages', 20, 20, false],
    ['two pages and a short one', 23, 30, true],
    ['nothing loaded yet', 0, 10, true],
  ])('refreshes in place the rows loaded so far in one request: %s', (_, loaded, asked, ended) => {
    list.reload().subscribe();
    // Loads `loaded` rows page by page: 23 takes answers of 10, 10 and 3. The `i === 0` test gives
    // 0 rows one round too, answered with an empty page.
    for (let from = 0, i = 0; from < loaded || i === 0; from += 10, i++) {
      if (i > 0) list.loadMore().subscribe();
      answer(i, rows(from, Math.min(10, loaded - from)));
    }
    const before = requests.length;
    clock = new Date('2024-06-10T18:40:00Z');
    list.refresh().subscribe();
    // The old rows stay until the answer lands.
    expect(list.items).toEqual(rows(0, loaded));
    // The limit is the loaded rows rounded up to whole pages, at least one: 23 rows make 3 pages,
    // so 30, and 0 rows make 10.
    expect(requests[before].query).toEqual({ pagLimite: asked, pagCompensacion: 0, pagFechaCreacion: '2024-06-10T18:40:00Z' });
    answer(before, rows(100, loaded));
    expect(list.items).toEqual(rows(100, loaded));
    // `ended` compares the answer with the limit of the refresh, not with one page: 20 of 20 is
    // not short, 23 of 30 is.
    expect(list.ended).toBe(ended);
    if (ended) return;
    list.loadMore().subscribe();
    // Paging goes on behind the refreshed rows: the offset is 20, the limit is back to 10, and the
    // instant is the refresh's.
    expect(requests[before + 1].query).toEqual({ pagLimite: 10, pagCompensacion: asked, pagFechaCreacion: '2024-06-10T18:40:00Z' });
  });

  it('leaves the offset where it was after an empty page', () => {
    list.reload().subscribe();
    answer(0, rows(0, 10));
    list.loadMore().subscribe();
    answer(1, []);
    // The list still asks after a short page, since `ended` is just a flag for the template. The
    // offset stays 10, as the empty page did not move it.
    list.loadMore().subscribe();
    expect(requests[2].query.pagCompensacion).toBe(10);
  });

  it('steps a page after every answer, an empty one too, and never ends, when asked to', () => {
    const stepped = new PagedList<number>(
      (query) => {
        const answer = new Subject<number[]>();
        requests.push({ query, answer });
        return answer;
      },
      { now: () => clock, stepEveryAnswer: true },
    );
    stepped.reload().subscribe();
    // Four rows still move the offset by a full page, so the next queries ask from 10 and then 20.
    answer(0, rows(0, 4));
    stepped.loadMore().subscribe();
    answer(1, []);
    stepped.loadMore().subscribe();
    answer(2, []);
    expect(requests.map((r) => r.query.pagCompensacion)).toEqual([0, 10, 20]);
    expect(stepped.items).toEqual(rows(0, 4));
    expect(stepped.ended).toBe(false);

    // Stepping does not outlive a reload: the offset returns to 0 and the new rows replace the
    // old.
    stepped.reload().subscribe();
    answer(3, rows(0, 2));
    expect(requests[3].query.pagCompensacion).toBe(0);
    expect(stepped.items).toEqual(rows(0, 2));
  });

  it('sends an offset of 0 as a query parameter', () => {
    expect(pageQueryParams({ pagLimite: 10, pagCompensacion: 0, pagFechaCreacion: 'T' })).toEqual({
      pagLimite: '10',
      pagCompensacion: '0',
      pagFechaCreacion: 'T',
    });
  });

  it('ignores a further page while one is loading', () => {
    list.reload().subscribe();
    list.loadMore().subscribe();
    list.loadMore().subscribe();
    // Both calls found `loading` set and completed empty without calling the server.
    expect(requests).toHaveLength(1);
    expect(list.loading).toBe(true);
  });

  it('lets a pull-to-refresh win over a page still on its way', () => {
    list.reload().subscribe();
    answer(0, rows(0, 10));
    const lateDone = vi.fn();
    list.loadMore().subscribe({ complete: lateDone });
    list.reload().subscribe();
    // Request 2 is the second reload. Request 1, the dropped scroll, answers after it, and its
    // rows 10 to 19 must not be appended.
    answer(2, [100, 101]);
    answer(1, rows(10, 10));

    expect(list.items).toEqual([100, 101]);
    // A dropped load completes for its subscriber instead of staying silent.
    expect(lateDone).toHaveBeenCalled();
    expect(list.loading).toBe(false);
  });

  it('keeps the rows and clears the loading flag when a page fails', () => {
    list.reload().subscribe();
    answer(0, rows(0, 10));
    const failing = new PagedList<number>(() => throwError(() => ({ code: 500 })));
    const error = vi.fn();
    failing.reload().subscribe({ error });
    expect(error).toHaveBeenCalledWith({ code: 500 });
    expect(failing.loading).toBe(false);

    // Offset 0 succeeds and offset 10 fails, so the failure meets a list that already has rows.
    const withItems = new PagedList<number>((q) => (q.pagCompensacion === 0 ? of(rows(0, 10)) : throwError(() => ({ code: 500 }))));
    withItems.reload().subscribe();
    withItems.loadMore().subscribe({ error: () => undefined });
    expect(withItems.items).toEqual(rows(0, 10));
  });

  it('drops the running load when its page goes, so a late failure reaches nobody, and starts no new one', () => {
    const onDestroy: (() => void)[] = [];
    const destroyRef = { onDestroy: (callback: () => void) => onDestroy.push(callback) } as unknown as DestroyRef;
    const owned = new PagedList<number>(
      (query) => {
        const answer = new Subject<number[]>();
        requests.push({ query, answer });
        return answer;
      },
      { destroyRef },
    );
    const error = vi.fn();
    const pull = { target: { complete: vi.fn() } };
    owned.reload(pull).subscribe({ error });
    // The page goes while request 0 is pending, so the error sent next finds no subscriber.
    onDestroy.forEach((callback) => callback());
    requests[0].answer.error({ code: 500 });

    expect(error).not.toHaveBeenCalled();
    expect(pull.target.complete).toHaveBeenCalledTimes(1);
    const scroll = { target: { complete: vi.fn() } };
    // A load asked for after the page has gone makes no request, yet its scroll event must still
    // be completed.
    owned.loadMore(scroll).subscribe();
    owned.reload().subscribe();
    expect(requests).toHaveLength(1);
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);
  });

  describe('completes the event of every pull and scroll once', () => {
    const gesture = () => ({ target: { complete: vi.fn() } });
    const fail = (index: number) => requests[index].answer.error({ code: 500 });

    it.each([
      {
        name: 'a pull whose answer is used',
        run: (event: ReturnType<typeof gesture>) => {
          list.reload(event).subscribe();
          answer(0, rows(0, 10));
        },
      },
      {
        name: 'a pull replaced by a newer one before its answer',
        run: (event: ReturnType<typeof gesture>) => {
          list.reload(event).subscribe();
          list.reload().subscribe();
          answer(1, rows(0, 10));
          // The first pull's answer comes last; its event was completed when the second reload
          // dropped it, and must not be completed again.
          answer(0, rows(50, 10));
        },
      },
      {
        name: 'a scroll to the next page while the first one loads',
        run: (event: ReturnType<typeof gesture>) => {
          list.reload().subscribe();
          // Ignored because the first page is still loading, so the event completes at once
          // instead of waiting for an answer.
          list.loadMore(event).subscribe();
          answer(0, rows(0, 10));
        },
      },
      {
        name: 'a scroll whose page is dropped by a pull',
        run: (event: ReturnType<typeof gesture>) => {
          list.reload().subscribe();
          answer(0, rows(0, 10));
          list.loadMore(event).subscribe();
          list.reload().subscribe();
          // Index 2 is the pull and index 1 the scroll it dropped, which answers too late.
          answer(2, rows(0, 10));
          answer(1, rows(10, 10));
        },
      },
      {
        name: 'a pull whose load fails',
        run: (event: ReturnType<typeof gesture>) => {
          list.reload(event).subscribe({ error: () => undefined });
          fail(0);
        },
      },
      {
        name: 'a scroll whose load fails',
        run: (event: ReturnType<typeof gesture>) => {
          list.reload().subscribe();
          answer(0, rows(0, 10));
          list.loadMore(event).subscribe({ error: () => undefined });
          fail(1);
        },
      },
    ])('$name', ({ run }) => {
      const event = gesture();
      run(event);
      expect(event.target.complete).toHaveBeenCalledTimes(1);
    });

    it('stops a pull only when its answer has landed', () => {
      const event = gesture();
      const seen: number[][] = [];
      // Captures the rows at the moment the event completes, which shows that they were in place
      // before the spinner stopped.
      event.target.complete.mockImplementation(() => seen.push(list.items));
      list.reload(event).subscribe();
      expect(event.target.complete).not.toHaveBeenCalled();
      answer(0, rows(0, 3));
      expect(seen).toEqual([rows(0, 3)]);
      expect(list.loading).toBe(false);
    });
  });
});
