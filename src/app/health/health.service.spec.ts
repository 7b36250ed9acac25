/*
 * Runs HealthService against a fake HTTP backend, checking the requests it sends and the models it
 * builds from the replies. firstValueFrom subscribes at once, which sends the request; only then
 * can a case match it, flush a body and await the answer. Awaiting before the flush would hang,
 * since nothing else replies.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { HealthService } from './health.service';
import { HealthTest } from './models/health';

const API = 'https://api.test/api/v1.0';

describe('HealthService', () => {
  let service: HealthService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    // The empty NavController only satisfies injection; no case here navigates.
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), HealthService, { provide: NavController, useValue: {} }] });
    httpMock = TestBed.inject(HttpTestingController);
    service = TestBed.inject(HealthService);
  });

  // Fails a case that leaves behind a request it did not expect.
  afterEach(() => httpMock.verify());

  // A limit of 0 is falsy and drops its parameter, while an offset of 0 is still sent; null drops
  // either one.
  it.each<[number | null, number | null, string]>([
    [10, 0, 'pagLimite=10&pagCompensacion=0'],
    [10, 30, 'pagLimite=10&pagCompensacion=30'],
    [0, 0, 'pagCompensacion=0'],
    [null, null, ''],
  ])('asks the history with limit %s and offset %s as "%s", with no creation time', async (limit, offset, query) => {
    const answer = firstValueFrom(service.getBodyAnalysisHistory(101, limit, offset));
    // The url property excludes the query string, so the parameters are checked separately on the
    // next line.
    const request = httpMock.expectOne((r) => r.url === `${API}/socios/101/salud/analisis`);
    expect(request.request.params.toString()).toBe(query);
    request.flush([{ id: 5, fecha: '2024-03-05T00:00:00', pesoKg: 72, informe: 'yes' }]);
    expect((await answer).map((a) => [a.id, a.kgWeight, a.report])).toEqual([[5, 72, 'yes']]);
  });

  // Informe sits beside ultimoAnalisis in the body, not inside it, yet has to end up on the
  // analysis.
  it.each<[string, unknown, number | null, unknown]>([
    ['a last analysis, its report from the top-level Informe', { edad: 30, sexo: 0, altura: 175, fechaNacimiento: '1996-03-05', ultimoAnalisis: { id: 9, estado: 4, grasaPorcentaje: 28.456 }, Informe: true }, 9, true],
    ['no last analysis', { edad: 30, sexo: 0, ultimoAnalisis: null }, null, undefined],
  ])('reads the summary with %s', async (_name, body, id, report) => {
    const answer = firstValueFrom(service.getCurrentBodyAnalysis(101));
    httpMock.expectOne(`${API}/socios/101/salud/analisis/current`).flush(body as object);
    const current = await answer;
    expect(current.age).toBe(30);
    expect(current.lastAnalysis?.id ?? null).toBe(id);
    expect(current.lastAnalysis?.report).toBe(report);
  });

  it('reads a summary birth date as that day at 00:00 UTC', async () => {
    const answer = firstValueFrom(service.getCurrentBodyAnalysis(101));
    httpMock.expectOne(`${API}/socios/101/salud/analisis/current`).flush({ fechaNacimiento: '1996-03-05' });
    // A date-only ISO text is parsed as UTC, so toISOString gives the same day in any time zone; a
    // local parse would shift it wherever the clock is not on UTC.
    expect((await answer).dateBirth?.toISOString()).toBe('1996-03-05T00:00:00.000Z');
  });

  it.each<[string, unknown, string[]]>([
    ['one scale', [{ bascula: 'AA:BB:CC:DD:EE:FF' }], ['AA:BB:CC:DD:EE:FF']],
    ['no body', null, []],
  ])('reads the scales answer with %s', async (_name, body, macs) => {
    const answer = firstValueFrom(service.getWeightScalesCenter(1));
    // A null body has to give an empty list rather than throw.
    httpMock.expectOne(`${API}/centros/1/salud/basculas`).flush(body as object | null);
    expect((await answer).map((s) => s.mac)).toEqual(macs);
  });

  it('keeps a test value date as the text received', async () => {
    const answer = firstValueFrom(service.getTestValues(101, HealthTest.Fat));
    // HealthTest.Fat is 4, which becomes the last part of the path.
    httpMock.expectOne(`${API}/socios/101/salud/analisis/test/4`).flush([{ fecha: '2024-03-05T00:00:00', valor1: 12.5, valor2: 18.2 }]);
    expect(await answer).toEqual([expect.objectContaining({ date: '2024-03-05T00:00:00', value1: 12.5, value2: 18.2 })]);
  });

  // 204 is also a success for HttpClient, so it emits instead of failing, but only an exact 200 is
  // mapped to true.
  it.each([
    [200, true],
    [204, undefined],
  ])('confirms a save answered %s with %s', async (status, expected) => {
    const answer = firstValueFrom(service.updateBodyAnalysis(101, 9, { fecha: '2024-03-05T00:00:00.000Z' } as any));
    httpMock.expectOne(`${API}/socios/101/salud/analisis/9`).flush(null, { status, statusText: 'OK' });
    expect(await answer).toBe(expected);
  });
});
