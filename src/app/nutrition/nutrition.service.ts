/*
 * Turns each nutrition operation of a member into one HTTP call and its answer into a model or a
 * confirmation. Paths grow from a shared member prefix, which the intake calls extend with a diet
 * and an intake id. Calls that return content pass the response body through a converter that may
 * yield null, while calls that only change a value look at the status and ignore the body. No data
 * is kept between calls, so callers hold the results themselves.
 */
import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import {
  DietCreationRequest,
  DietPair,
  FoodIntake,
  NutritionHistoric,
  NutritionProfile,
  NutritionSummary,
  TypeDiet,
  dietPairFromApi,
  generateFoodIntakeFromBody,
  nutritionHistoricFromApi,
  nutritionProfileFromApi,
  nutritionSummaryFromApi,
} from './models/nutrition';

const V1 = 'v1.0';
/**
 * Escapes a value so that it stays one path segment: "a/b" becomes "a%2Fb" and cannot add a level
 * to the route.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** The day a log is asked for: the local calendar day as "Sat Dec 05 2026", always in English. */
export function historicDayText(date: Date): string {
  // The locale is set on this one dayjs value, so the names stay English without changing the
  // global locale used elsewhere.
  return dayjs(date).locale('en').format('ddd MMM DD YYYY');
}

/** Only a 200 confirms a write; another success status (a 204) changes nothing on the page. */
const confirmed = (response: { status: number }) => (response.status === 200 ? true : undefined);

/** The member's nutrition resource: summary, profile, day logs, diets and their intakes. */
@Injectable()
export class NutritionService {
  private readonly dataHttp = inject(DataHttpService);

  private base(idMember: number): string {
    return `/socios/${segment(idMember)}/nutricion`;
  }

  private intake(idMember: number, idDiet: number, idFoodIntake: number): string {
    return `${this.base(idMember)}/dieta/${segment(idDiet)}/ingesta/${segment(idFoodIntake)}`;
  }

  getMemberNutritionSummary(idMember: number): Observable<NutritionSummary | null> {
    return this.dataHttp.doGet(`${this.base(idMember)}/resumen`, V1).pipe(map((r) => nutritionSummaryFromApi(r.body)));
  }

  getMemberNutritionProfile(idMember: number): Observable<NutritionProfile | null> {
    return this.dataHttp.doGet(`${this.base(idMember)}/perfil`, V1).pipe(map((r) => nutritionProfileFromApi(r.body)));
  }

  getHistoricNutrition(idMember: number, date: Date): Observable<NutritionHistoric | null> {
    // The day goes out as local calendar text, unlike the ISO instants of the other dated calls.
    // Local midnight of 5 December 2026 at UTC+1 is "Sat Dec 05 2026" here, but toISOString would
    // give 2026-12-04T23:00:00.000Z, a different day.
    return this.dataHttp.doGet(`${this.base(idMember)}/historico`, V1, { fecha: historicDayText(date) }).pipe(map((r) => nutritionHistoricFromApi(r.body)));
  }

  getDiet(idMember: number, date: Date): Observable<DietPair | null> {
    return this.dataHttp.doGet(`${this.base(idMember)}/dieta`, V1, { fecha: date.toISOString() }).pipe(map((r) => dietPairFromApi(r.body)));
  }

  createDiet(idMember: number, body: DietCreationRequest): Observable<DietPair | null> {
    return this.dataHttp.doPost(`${this.base(idMember)}/dieta`, V1, body).pipe(map((r) => dietPairFromApi(r.body)));
  }

  createRandomFoodIntakeDiet(idMember: number, idDiet: number, idFoodIntake: number): Observable<FoodIntake | null> {
    // The path already names the diet and the intake to replace, so the body is null.
    return this.dataHttp.doPost(`${this.intake(idMember, idDiet, idFoodIntake)}/sustituir`, V1, null).pipe(map((r) => generateFoodIntakeFromBody(r.body)));
  }

  setFoodIntakeComment(idMember: number, idDiet: number, idFoodIntake: number, text: string): Observable<FoodIntake | null> {
    return this.dataHttp.doPut(`${this.intake(idMember, idDiet, idFoodIntake)}/comentario`, V1, { texto: text }).pipe(map((r) => generateFoodIntakeFromBody(r.body)));
  }

  setFoodIntakeDone(idMember: number, idDiet: number, idFoodIntake: number, done: boolean): Observable<true | undefined> {
    // Emits undefined rather than false for a success status other than 200, so callers have to
    // test for a true value.
    return this.dataHttp.doPut(`${this.intake(idMember, idDiet, idFoodIntake)}/realizada`, V1, { realizada: done }).pipe(map(confirmed));
  }

  setWaterHistoricMember(idMember: number, date: Date, liters: number): Observable<true | undefined> {
    return this.dataHttp.doPut(`${this.base(idMember)}/agua`, V1, { fecha: date.toISOString(), aguaLitros: liters }).pipe(map(confirmed));
  }

  setTypeDietHistoricMember(idMember: number, date: Date, typeDiet: TypeDiet): Observable<true | undefined> {
    return this.dataHttp.doPut(`${this.base(idMember)}/tipoDieta`, V1, { fecha: date.toISOString(), tipoDieta: typeDiet }).pipe(map(confirmed));
  }
}
