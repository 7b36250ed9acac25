import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams, HttpResponse } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, ReplaySubject, catchError, defer, from, switchMap, tap, throwError, timeout } from 'rxjs';
import { HttpError } from '../models/http-error';
import { noteWriteAnswered } from './answered-writes';
import { CrashesMonitorService } from './crashes-monitor.service';
import { GlobalService } from './global.service';
import { LanguageService } from './language.service';
import { actsForLeftPage, outsidePages } from './page-scope';

/** Sent in the order added; a list sends its key once per value. */
export type QueryParams = Record<string, string | readonly string[]>;

export const CLIENT_LOGIN_PATH = '/acceso/clientes/login';
export const USER_LOGIN_PATH = '/acceso/usuarios/login';
const DEVICE_LOGIN_PATH = /^\/acceso\/centros\/[^/]+\/logindispositivo$/;

/** How long a call may wait for its answer before it fails as a client-side failure (code -1). */
export interface HttpTimeLimits {
  jsonMs: number;
  documentMs: number;
}

export const HTTP_TIME_LIMITS = new InjectionToken<HttpTimeLimits>('HTTP_TIME_LIMITS', {
  providedIn: 'root',
  factory: () => ({ jsonMs: 20_000, documentMs: 60_000 }),
});

/** A 401 on these means refused credentials, not an ended session. */
export function isLoginPath(path: string): boolean {
  return path === USER_LOGIN_PATH || path === CLIENT_LOGIN_PATH || DEVICE_LOGIN_PATH.test(path);
}

/** The result of a write call that answers nothing else: true on status 200, else no value. */
export function trueOnOk(response: { status: number }): true | undefined {
  return response.status === 200 ? true : undefined;
}

/**
 * A write, once sent, goes through to its answer: a subscriber that leaves (its page closed by Back) stops hearing it,
 * but the request is not cancelled and its failure is still handled. Each subscription sends the request anew; its
 * success is counted, so pages shown again after it show what the server holds now.
 */
export function notCancelledByLeaving<T>(request: Observable<T>): Observable<T> {
  return defer(() => {
    const answer = new ReplaySubject<T>();
    request.pipe(tap({ next: () => noteWriteAnswered(actsForLeftPage()) })).subscribe(answer);
    return answer;
  });
}

/** The one door to the REST API. */
@Injectable({ providedIn: 'root' })
export class DataHttpService {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly timeLimits = inject(HTTP_TIME_LIMITS);

  doGet<T = any>(path: string, version: string, params?: QueryParams): Observable<HttpResponse<T>> {
    return this.guard(path, this.http.get<T>(this.url(path, version), { headers: this.jsonHeaders(), params: this.params(params), observe: 'response' }));
  }

  doPost<T = any>(path: string, version: string, body: unknown): Observable<HttpResponse<T>> {
    return notCancelledByLeaving(this.doPostQuery<T>(path, version, body));
  }

  /** A POST that only asks (a price worked out from the body): like a GET, dropped once nobody waits for its answer. */
  doPostQuery<T = any>(path: string, version: string, body: unknown): Observable<HttpResponse<T>> {
    return this.guard(path, this.http.post<T>(this.url(path, version), body, { headers: this.jsonHeaders(), observe: 'response' }));
  }

  doPut<T = any>(path: string, version: string, body: unknown): Observable<HttpResponse<T>> {
    return notCancelledByLeaving(this.guard(path, this.http.put<T>(this.url(path, version), body, { headers: this.jsonHeaders(), observe: 'response' })));
  }

  doDelete<T = any>(path: string, version: string): Observable<HttpResponse<T>> {
    return notCancelledByLeaving(this.guard(path, this.http.delete<T>(this.url(path, version), { headers: this.jsonHeaders(), observe: 'response' })));
  }

  doGetDoc(path: string, version: string, params?: QueryParams): Observable<HttpResponse<Blob>> {
    return this.guard(
      path,
      this.http.get(this.url(path, version), { headers: this.docHeaders(), params: this.params(params), observe: 'response', responseType: 'blob' }),
      this.timeLimits.documentMs,
    );
  }

  doPostDoc(path: string, version: string, body: unknown): Observable<HttpResponse<Blob>> {
    return this.guard(
      path,
      this.http.post(this.url(path, version), body, { headers: this.docHeaders(), observe: 'response', responseType: 'blob' }),
      this.timeLimits.documentMs,
    );
  }

  doGetImageApi(path: string, version: string, params?: QueryParams): Observable<HttpResponse<string>> {
    return this.guard(
      path,
      this.http.get(this.url(path, version), { headers: this.imageHeaders(), params: this.params(params), observe: 'response', responseType: 'text' }),
    );
  }

  /** A full outside address: no language, no token. */
  doGetImage(url: string): Observable<HttpResponse<string>> {
    return this.guard(url, this.http.get(url, { observe: 'response', responseType: 'text' }));
  }

  private url(path: string, version: string): string {
    return this.global.apiUrl + version + path;
  }

  private params(params?: QueryParams): HttpParams | undefined {
    return params ? new HttpParams({ fromObject: params }) : undefined;
  }

  private withToken(headers: Record<string, string>): HttpHeaders {
    if (this.global.token) headers['Authorization'] = 'Bearer ' + this.global.token;
    return new HttpHeaders(headers);
  }

  jsonHeaders(): HttpHeaders {
    return this.withToken({ 'Content-Type': 'application/json', 'Accept-Language': this.global.language });
  }

  docHeaders(): HttpHeaders {
    return this.withToken({ 'Accept-Language': this.global.language, Accept: 'application/pdf' });
  }

  imageHeaders(): HttpHeaders {
    return this.withToken({ 'Accept-Language': this.global.language, Accept: 'text/html' });
  }

  /** A call that outlives its time limit is dropped and fails like a lost connection. */
  private guard<T>(path: string, request: Observable<T>, limitMs = this.timeLimits.jsonMs): Observable<T> {
    return request.pipe(
      timeout({ first: limitMs }),
      catchError((failure) => from(this.handleError(path, failure)).pipe(switchMap((error) => throwError(() => error)))),
    );
  }

  async handleError(path: string, failure: HttpErrorResponse | any): Promise<HttpError> {
    const error = new HttpError('', -1, null);
    const production = this.global.environment.production;
    if (failure?.error instanceof ErrorEvent || !(failure instanceof HttpErrorResponse) || failure.status === 0) {
      error.msg = failure?.error?.message || failure?.message || '';
      if (!production) console.error('ERROR -> ' + JSON.stringify(error));
      return error;
    }
    error.code = failure.status;
    error.msg = failure.message;
    error.data = failure.error ?? null;
    if (!production) console.error('Backend returned code ' + failure.status + ', body was: ' + JSON.stringify(failure.error));
    // The session ends wherever the member is, also when the page that asked is gone.
    if (failure.status === 401 && !isLoginPath(path)) await outsidePages(() => this.endSession(error));
    return error;
  }

  private async endSession(error: HttpError): Promise<void> {
    await Promise.all([this.global.removeToken(), this.global.removeUser()]);
    this.crashesMonitor.reportAndShowException({
      className: 'DataHttpService',
      methodName: 'handleError (2)',
      errStr: JSON.stringify(error),
      msg: this.languageService.getText('GLOBAL.ERROR_SESSION_END'),
      navigation: 'start',
    });
    // The app always holds a token: fall back to the API client's.
    this.http
      .post<string>(this.url(CLIENT_LOGIN_PATH, 'v1.0'), this.global.apiClientAccess, { headers: this.jsonHeaders(), observe: 'response' })
      .pipe(timeout({ first: this.timeLimits.jsonMs }))
      .subscribe({
        next: (response) => {
          if (response.status === 200 && response.body) this.global.setToken(response.body);
        },
        error: (failure) => this.handleError(CLIENT_LOGIN_PATH, failure),
      });
  }
}
