/** A page request of one list; hand it back to `arrive` or `isCurrent`. */
export interface PageRequest {
  readonly page: number;
  readonly first: boolean;
  /** Which first page this request belongs to. */
  readonly round: number;
}

interface Counter {
  /** The last page that arrived; 0 before the first. */
  page: number;
  round: number;
}

/**
 * One page counter per list key, raised only when its page arrives, so a failed "more" asks for the same page again.
 * A first page drops every request begun before it for that list, and a next page begun before a newer first page
 * is dropped: `const req = counters.beginNext(key); const reply = await ...; if (!counters.arrive(key, req)) return;`
 */
export class PageCounters<K = string> {
  private readonly counters = new Map<K, Counter>();

  /** The last page of `key` that arrived; 0 when none has. */
  page(key: K): number {
    return this.counters.get(key)?.page ?? 0;
  }

  beginFirst(key: K): PageRequest {
    const counter = this.counter(key);
    counter.round += 1;
    return { page: 1, first: true, round: counter.round };
  }

  beginNext(key: K): PageRequest {
    const counter = this.counter(key);
    return { page: counter.page + 1, first: false, round: counter.round };
  }

  /** Whether a reply to `request` may still be shown (or its failure reported). */
  isCurrent(key: K, request: PageRequest): boolean {
    const counter = this.counters.get(key);
    if (!counter || counter.round !== request.round) return false;
    return request.first || request.page === counter.page + 1;
  }

  /** Counts the arrived page and says whether to show it; a stale reply changes nothing. */
  arrive(key: K, request: PageRequest): boolean {
    if (!this.isCurrent(key, request)) return false;
    this.counter(key).page = request.page;
    return true;
  }

  private counter(key: K): Counter {
    let counter = this.counters.get(key);
    if (!counter) {
      counter = { page: 0, round: 0 };
      this.counters.set(key, counter);
    }
    return counter;
  }
}
