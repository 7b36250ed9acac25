import { Observable, Subscription } from 'rxjs';
import { HttpError } from '../core/models/http-error';

export const PHOTO_STEP_MS = 150;

/**
 * Asks for the photos of a list one at a time, one request every 150 ms in list order, the first 150 ms after start.
 * Each answer fills only its own record. `stop` ends the timer and drops the answers still due (the page was left).
 */
export class MemberPhotoLoader<T> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private requests = new Subscription();

  constructor(
    private readonly fetch: (item: T) => Observable<string | null>,
    private readonly setPhoto: (item: T, photo: string | null) => void,
    private readonly onError: (error: HttpError) => void,
  ) {}

  start(items: T[]): void {
    this.stop();
    this.requests = new Subscription();
    if (items.length === 0) return;
    let next = 0;
    this.timer = setInterval(() => {
      const item = items[next++];
      if (next >= items.length) this.stopTimer();
      this.requests.add(
        this.fetch(item).subscribe({
          next: (photo) => this.setPhoto(item, photo),
          error: (error: HttpError) => {
            if (error?.code !== 401 && error?.code !== 404) this.onError(error);
          },
        }),
      );
    }, PHOTO_STEP_MS);
  }

  stop(): void {
    this.stopTimer();
    this.requests.unsubscribe();
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
