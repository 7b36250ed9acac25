/*
 * Builds the HTTP requests of the online sign-up under one centre's path and hands each reply back
 * as an observable. The configuration, summary, entries, discount and recovered-member calls pass
 * the response body through a mapper, so callers receive models. Sending the order and asking for
 * a recovery return the HttpResponse itself, leaving its reading to the caller. The centre id
 * comes with each call, so calls here depend on no earlier one.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../../core/services/data-http.service';
import { GlobalService } from '../../core/services/global.service';
import {
  EntriesConfiguration,
  HowKnew,
  Inscription,
  OnlineSignUpConfiguration,
  OnlineSignUpSummary,
  PromotionDiscount,
  RecoveredMember,
  entriesConfigurationFromApi,
  howKnewsFromApi,
  onlineSignUpConfigurationFromApi,
  onlineSignUpSummaryFromApi,
  promotionDiscountFromApi,
  recoveredMemberFromApi,
} from './models/online-sign-up.models';

const V1 = 'v1.0';

/** One path segment, whatever the visitor typed: "/" or "?" never change the path. */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** What a sign-up or an entries order answers: a payment page, or the new element to pay at a terminal. */
export interface OnlineSignUpAnswer {
  pasarelaURL?: string | null;
  payPalURL?: string | null;
  id?: number | null;
}

/** The REST client of the online sign-up and the entries sale; holds no state. */
@Injectable()
export class OnlineSignUpService {
  private readonly dataHttp = inject(DataHttpService);
  private readonly global = inject(GlobalService);

  /**
   * Common root of the paths below: centre 4 gives "/centros/4/altaonline".
   */
  private base(idCenter: number): string {
    return `/centros/${segment(idCenter)}/altaonline`;
  }

  getOnlineSignUpConfiguration(idCenter: number): Observable<OnlineSignUpConfiguration> {
    // The default image is read when the reply arrives, not when the method is called.
    return this.dataHttp
      .doGet(`${this.base(idCenter)}/configuracion`, V1)
      .pipe(map((response) => onlineSignUpConfigurationFromApi(response.body, this.global.defaultImage)));
  }

  getOnlineSignUpSummary(idCenter: number, inscription: Inscription): Observable<OnlineSignUpSummary> {
    return this.dataHttp.doPostQuery(`${this.base(idCenter)}/resumen`, V1, inscription).pipe(map((response) => onlineSignUpSummaryFromApi(response.body)));
  }

  getEntries(idCenter: number): Observable<EntriesConfiguration> {
    return this.dataHttp
      .doGet(`${this.base(idCenter)}/entradas`, V1)
      .pipe(map((response) => entriesConfigurationFromApi(response.body, this.global.defaultImage)));
  }

  getHowKnews(idCenter: number): Observable<HowKnew[]> {
    return this.dataHttp.doGet(`${this.base(idCenter)}/comoconocio`, V1).pipe(map((response) => howKnewsFromApi(response.body)));
  }

  /**
   * The fields of the answer are optional and the body of an HttpResponse may be null, so a caller
   * has to check which one it received.
   */
  doOnlineSignUp(idCenter: number, inscription: Inscription): Observable<HttpResponse<OnlineSignUpAnswer>> {
    return this.dataHttp.doPost<OnlineSignUpAnswer>(`${this.base(idCenter)}/nueva`, V1, inscription);
  }

  getDiscount(idCenter: number, code: string): Observable<PromotionDiscount> {
    // The code is encoded as a single segment: "10%/A" travels as "10%25%2FA".
    return this.dataHttp.doGet(`${this.base(idCenter)}/descuentos/${segment(code)}`, V1).pipe(map((response) => promotionDiscountFromApi(response.body)));
  }

  /**
   * Typed as unknown, so the compiler does not check the shape of the request.
   */
  postRecoverMemberData(idCenter: number, request: unknown): Observable<HttpResponse<unknown>> {
    return this.dataHttp.doPostQuery(`${this.base(idCenter)}/recuperarficha`, V1, request);
  }

  /**
   * Reads from the same path the recovery request is posted to, with the code appended.
   */
  getMemberRecovered(idCenter: number, code: string): Observable<RecoveredMember> {
    return this.dataHttp.doGet(`${this.base(idCenter)}/recuperarficha/${segment(code)}`, V1).pipe(map((response) => recoveredMemberFromApi(response.body)));
  }
}
