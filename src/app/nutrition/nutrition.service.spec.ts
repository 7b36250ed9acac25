/*
 * Pins down what NutritionService sends and how it reads the answers, against a mocked HTTP
 * backend. A case starts the call, catches the pending request, checks its address or body,
 * flushes an answer and then awaits the result; awaiting before the flush would hang. Dates get
 * the most attention, since the log is asked for by local calendar day while the diet and the
 * writes carry a UTC timestamp.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { inTimeZone } from '../../testing/time-zone';
import { TypeDiet } from './models/nutrition';
import { NutritionService, historicDayText } from './nutrition.service';

const API = 'https://api.test/api/v1.0/socios/101/nutricion';

/**
 * Builds a diet as the server sends it, with one intake for each day text given; no days gives an
 * empty ingestasDia.
 */
const dietWire = (id: number, days: string[]) => ({
  id,
  hidratos: 40,
  proteinas: 25,
  grasas: 35,
  gastoEnergeticoKcal: 2350,
  objetivo: 2,
  fechaInicio: '2026-10-01T00:00:00',
  fechaFin: '2026-10-31T00:00:00',
  ingestasDia: days.map((fecha) => ({ fecha, ingestas: [{ idIngesta: 7, idTipoIngesta: 1, nombre: 'Avena', hidratosCantidad: 3, proteinasCantidad: 2, grasasCantidad: 1, gastoEnergeticoKcal: 300, realizada: false }] })),
});

describe('NutritionService', () => {
  let service: NutritionService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    // NavController is an empty stub, so a test that made the service navigate would fail on the
    // missing method.
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), NutritionService, { provide: NavController, useValue: {} }] });
    httpMock = TestBed.inject(HttpTestingController);
    service = TestBed.inject(NutritionService);
  });

  // Fails a case that leaves behind a request it didn't expect.
  afterEach(() => httpMock.verify());

  // One zone behind UTC and one ahead, so that a slip to the UTC day shows up at one end of the
  // day or the other.
  describe.each(['America/New_York', 'Pacific/Auckland'])('in %s', (timeZone) => {
    // The edges of the day are the telling ones: 23:59 in New York is already 6 December in UTC,
    // and 00:00 in Auckland is still 4 December.
    it.each([
      [0, 0],
      [12, 30],
      [23, 59],
    ])('asks the log of 5 December 2026 at %s:%s as "Sat Dec 05 2026"', async (hours, minutes) => {
      await inTimeZone(timeZone, async () => {
        const answer = firstValueFrom(service.getHistoricNutrition(101, new Date(2026, 11, 5, hours, minutes)));
        // The predicate compares the bare url; a plain string would be matched against the address
        // with its query.
        const request = httpMock.expectOne((r) => r.url === `${API}/historico`);
        expect(request.request.urlWithParams).toBe(`${API}/historico?fecha=Sat%20Dec%2005%202026`);
        request.flush({ fecha: '2026-12-05T00:00:00', consumoAguaLitros: 1.75, consumoCaloricoKCAL: 1200, consumoCaloricoTotalKCAL: 2350, hidratosCantidad: 12, proteinasCantidad: 8, grasasCantidad: 5, idDieta: 71 });
        expect(await answer).toMatchObject({ waterLiters: 1.75, kcalAll: 2350, idDiet: 71 });
      });
    });

    it('sets every diet day to local midnight, also a day sent with a time of day and across the October clock change', async () => {
      await inTimeZone(timeZone, async () => {
        // The dates are created inside the callback because the Date constructor uses the zone in
        // force at that moment.
        const answer = firstValueFrom(service.getDiet(101, new Date(2026, 9, 20, 10, 0)));
        httpMock.expectOne((r) => r.url === `${API}/dieta`).flush({ dietaEntrenamiento: dietWire(71, ['2026-10-24T00:00:00', '2026-10-25T13:45:00', '2026-10-26T00:00:00']) });
        const [training] = (await answer)!;
        // Compares exact times, as days are looked up that way: the 25th was sent with 13:45 and
        // must still equal its midnight.
        expect(training!.foodIntakesPerDay.map((day) => day.date.getTime())).toEqual([new Date(2026, 9, 24).getTime(), new Date(2026, 9, 25).getTime(), new Date(2026, 9, 26).getTime()]);
      });
    });
  });

  it.each<[string, unknown, [number | null, number | null] | null]>([
    ['both diets', { dietaEntrenamiento: dietWire(71, []), dietaDescanso: dietWire(72, []) }, [71, 72]],
    ['only the rest diet', { dietaDescanso: dietWire(72, []) }, [null, 72]],
    ['neither diet', {}, [null, null]],
    ['an empty body', null, null],
  ])('reads a diet answer with %s as the pair', async (_name, body, ids) => {
    const answer = firstValueFrom(service.getDiet(101, new Date(Date.UTC(2026, 9, 20, 8, 30))));
    const request = httpMock.expectOne((r) => r.url === `${API}/dieta`);
    // Unlike the log's day text, the diet's date goes out as a full UTC timestamp, hour included.
    expect(request.request.params.get('fecha')).toBe('2026-10-20T08:30:00.000Z');
    request.flush(body as object | null);
    const pair = await answer;
    // Keeps a null pair apart from a pair of two nulls: the first is an empty body, the second an
    // answer without diets.
    expect(pair === null ? null : pair.map((diet) => diet?.id ?? null)).toEqual(ids);
  });

  // The calls are functions because this table is built before beforeEach has set up TestBed, and
  // because the body below runs them once for each status.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['done', () => firstValueFrom(TestBed.inject(NutritionService).setFoodIntakeDone(101, 72, 7, true)), 'PUT', `${API}/dieta/72/ingesta/7/realizada`, { realizada: true }],
    ['water', () => firstValueFrom(TestBed.inject(NutritionService).setWaterHistoricMember(101, new Date(Date.UTC(2026, 11, 5)), 1.25)), 'PUT', `${API}/agua`, { fecha: '2026-12-05T00:00:00.000Z', aguaLitros: 1.25 }],
    ['day type', () => firstValueFrom(TestBed.inject(NutritionService).setTypeDietHistoricMember(101, new Date(Date.UTC(2026, 11, 5)), TypeDiet.Rest)), 'PUT', `${API}/tipoDieta`, { fecha: '2026-12-05T00:00:00.000Z', tipoDieta: 2 }],
  ])('confirms the %s write only on a 200, never on a 204', async (_name, call, method, url, body) => {
    for (const [status, expected] of [
      [200, true],
      [204, undefined],
    ] as const) {
      const answer = call();
      const request = httpMock.expectOne(url);
      expect([request.request.method, request.request.body]).toEqual([method, body]);
      // The body is null both times, so the status alone makes the difference.
      request.flush(null, { status, statusText: 'OK' });
      // On a 204 the promise resolves with undefined, so the service has to emit a value;
      // completing without one would make firstValueFrom reject.
      expect(await answer).toBe(expected);
    }
  });

  it('asks for a replacement without a body and reads the intake it answers', async () => {
    const answer = firstValueFrom(service.createRandomFoodIntakeDiet(101, 72, 7));
    const request = httpMock.expectOne(`${API}/dieta/72/ingesta/7/sustituir`);
    // The ids in the path carry the whole request, so the body is null.
    expect([request.request.method, request.request.body]).toEqual(['POST', null]);
    request.flush({ idIngesta: 7, idTipoIngesta: 1, nombre: 'Tostadas', realizada: false });
    expect(await answer).toMatchObject({ id: 7, name: 'Tostadas', done: false });
  });

  it('reads a profile without a birth date as an invalid date', async () => {
    const answer = firstValueFrom(service.getMemberNutritionProfile(101));
    httpMock.expectOne(`${API}/perfil`).flush({ alturaCm: 175, pesoKg: 72.5, objetivo: 2 });
    // NaN isn't equal to itself, so the time is tested with Number.isNaN.
    expect(Number.isNaN((await answer)!.dateBirth.getTime())).toBe(true);
  });

  it('writes the day text in English whatever the language', () => {
    // The hour, 18, leaves no trace in the text, which holds the day alone.
    expect(historicDayText(new Date(2026, 11, 5, 18))).toBe('Sat Dec 05 2026');
  });
});
