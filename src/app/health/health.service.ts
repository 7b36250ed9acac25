/*
 * Turns member, analysis and centre ids into API paths, sends the calls through DataHttpService
 * and maps the reply bodies to the health models. Analyses, summaries and test values are
 * converted by the fromApi functions, with list replies filtered by listOf first. Saves hand back
 * only whether the status was exactly 200. Nothing is remembered between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import {
  BodyAnalysis,
  BodyAnalysisRequest,
  CurrentBodyAnalysis,
  HealthTest,
  TestValue,
  WeightScale,
  bodyAnalysisFromApi,
  currentBodyAnalysisFromApi,
  testValueFromApi,
} from './models/health';

const V1 = 'v1.0';
/**
 * Encodes one path part, so a character such as / in a value cannot add a path level.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));
/**
 * A body that is not an array becomes an empty list, and null or primitive items are dropped, so
 * the mappers can index what is left: [null, 3, {id: 5}] keeps one item.
 */
const listOf = (body: unknown): Record<string, any>[] => (Array.isArray(body) ? body.filter((item) => item !== null && typeof item === 'object') : []);
/**
 * Another success status, such as 204, gives undefined, so callers must test for true and not just
 * for the absence of an error.
 */
const okStatus = (response: { status: number }) => (response.status === 200 ? true : undefined);

/** The member's body analyses, their tests' histories and the centre's scales. Catches nothing. */
@Injectable()
export class HealthService {
  private readonly dataHttp = inject(DataHttpService);

  private analyses(idMember: number): string {
    return `/socios/${segment(idMember)}/salud/analisis`;
  }

  getCurrentBodyAnalysis(idMember: number): Observable<CurrentBodyAnalysis> {
    // A body that is not an object gives an empty summary, so subscribers always receive a
    // CurrentBodyAnalysis.
    return this.dataHttp.doGet(`${this.analyses(idMember)}/current`, V1).pipe(map((r) => currentBodyAnalysisFromApi(r.body)));
  }

  /** `pagLimite` only when a limit is given; `pagCompensacion` whenever an offset is, 0 included. */
  getBodyAnalysisHistory(idMember: number, limit?: number | null, offset?: number | null): Observable<BodyAnalysis[]> {
    const params: Record<string, string> = {};
    if (limit) params['pagLimite'] = String(limit);
    if (offset !== null && offset !== undefined) params['pagCompensacion'] = String(offset);
    // The report is passed separately because its place differs: here it is each item's own
    // informe, in the summary it is Informe, next to the last analysis.
    return this.dataHttp.doGet(this.analyses(idMember), V1, params).pipe(map((r) => listOf(r.body).map((item) => bodyAnalysisFromApi(item, item['informe']))));
  }

  setNewBodyAnalysis(idMember: number, request: BodyAnalysisRequest): Observable<true | undefined> {
    return this.dataHttp.doPost(this.analyses(idMember), V1, request).pipe(map(okStatus));
  }

  updateBodyAnalysis(idMember: number, id: number, request: BodyAnalysisRequest): Observable<true | undefined> {
    return this.dataHttp.doPut(`${this.analyses(idMember)}/${segment(id)}`, V1, request).pipe(map(okStatus));
  }

  /** The report's address, when the server answers 200 with one. */
  getReportLink(idMember: number, id: number): Observable<string | undefined> {
    return this.dataHttp
      .doGet(`${this.analyses(idMember)}/${segment(id)}/informe`, V1)
      .pipe(map((r) => (r.status === 200 && typeof r.body === 'string' && r.body !== '' ? r.body : undefined)));
  }

  getTestValues(idMember: number, test: HealthTest): Observable<TestValue[]> {
    // The enum's number goes into the path, so renumbering HealthTest would ask for another test.
    return this.dataHttp.doGet(`${this.analyses(idMember)}/test/${segment(test)}`, V1).pipe(map((r) => listOf(r.body).map(testValueFromApi)));
  }

  getWeightScalesCenter(idCenter: number): Observable<WeightScale[]> {
    return this.dataHttp
      .doGet(`/centros/${segment(idCenter)}/salud/basculas`, V1)
      .pipe(map((r) => listOf(r.body).map((item) => new WeightScale({ mac: String(item['bascula'] ?? '') }))));
  }
}
