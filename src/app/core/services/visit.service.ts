import { Injectable } from '@angular/core';

/**
 * The flows of a visitor without an account (a sign-up, an entries sale) keep the visitor's data in memory while
 * their pages live. Each registers how it ends, so that a paid visit drops them at once, before any way back (the
 * phone's or the browser's) can reach one of their pages again.
 */
@Injectable({ providedIn: 'root' })
export class VisitService {
  private readonly endings = new Set<() => void>();

  /** Registers how an open flow ends; gives the call that withdraws it once the flow has ended by itself. */
  onEnd(end: () => void): () => void {
    this.endings.add(end);
    return () => this.endings.delete(end);
  }

  /** Ends every open flow of the visit. */
  end(): void {
    for (const end of [...this.endings]) end();
  }
}
