/**
 * Per key, the newest request wins: a reply to an older request for the same key is dropped.
 * `const ticket = latest.begin(key); const reply = await ...; if (!latest.isCurrent(key, ticket)) return;`
 */
export class LatestRequests<K = string> {
  private readonly newest = new Map<K, number>();
  private issued = 0;

  /** Marks a new request for `key`; every earlier one for it is now stale. */
  begin(key: K): number {
    this.issued += 1;
    this.newest.set(key, this.issued);
    return this.issued;
  }

  isCurrent(key: K, ticket: number): boolean {
    return this.newest.get(key) === ticket;
  }
}
