import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';

/**
 * Downloads in the background, once its route module is loaded, a page its route marks with `data.preload`: the
 * page a flow opens next, so that step opens at once. Route modules themselves are never preloaded.
 */
@Injectable({ providedIn: 'root' })
export class NextPagePreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] === true && route.loadComponent && !route.loadChildren ? load() : of(null);
  }
}
