/*
 * Checks the sign-up service against a fake HTTP backend, and the rate filter of PromotionResource
 * on its own. A service test starts a call, answers the expected request with wire-format data and
 * then inspects the mapped result. Together the cases pin down the defaults, the handling of
 * missing values and the exact request paths and bodies.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { writesAnswered } from '../../core/services/answered-writes';
import { GlobalService } from '../../core/services/global.service';
import { Inscription, OnlineSignUpType, PromotionResource, PromotionResourceRate } from './models/online-sign-up.models';
import { OnlineSignUpService } from './online-sign-up.service';

const BASE = 'https://api.test/api/v1.0/centros/1/altaonline';

/**
 * The bounds default to 0 because the filter does not read them for individual rates.
 */
const rate = (id: number, group: boolean, min = 0, max = 0) => new PromotionResourceRate({ id, group, groupMinimalMembers: min, groupMaximumMembers: max });

/**
 * Builds a complete configuration answer around the given products. The second argument is spread
 * last, so it can add or replace fields of the single promotion.
 */
function configuration(products: any[], promotion: Record<string, unknown> = {}) {
  return {
    parametros: { estiloCSS: '', pagoPasarela: true },
    promociones: [
      {
        id: 7,
        nombre: 'Promo',
        recursos: [
          { id: 1, nombre: 'Gym', obligatorio: true, tasas: [{ id: 10, deGrupo: false, numeroAccesos: null }] },
          { id: 2, nombre: 'Pool', obligatorio: false, tasas: [] },
          { id: 3, nombre: 'Sauna', obligatorio: true, tasas: [] },
        ],
        productos: products,
        dispositivosAcceso: [{ id: 4, nombre: 'Card', importe: 5 }],
        ...promotion,
      },
    ],
    contratos: [{ id: 9, obligatorio: true, texto: 'Terms' }],
  };
}

describe('OnlineSignUpService', () => {
  let service: OnlineSignUpService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), OnlineSignUpService, { provide: NavController, useValue: {} }] });
    service = TestBed.inject(OnlineSignUpService);
    httpMock = TestBed.inject(HttpTestingController);
    // Set after the service is created, so the picture test also requires that the service does
    // not capture the default image in its constructor.
    TestBed.inject(GlobalService).defaultImage = 'data:image/png;base64,DEFAULT';
  });

  // Fails a test that leaves a request unexpected and unanswered.
  afterEach(() => httpMock.verify());

  // Each row gives the wire quantities and the resulting range. The third shows that a maximum of
  // 0 counts as none: 2 + 5 = 7. The fourth shows that a minimum of 0 becomes 1 while the given
  // maximum stays.
  it.each([
    ['no quantities', {}, 1, 5],
    ['a minimum of 3 and no maximum', { cantidadMinima: 3 }, 3, 8],
    ['a minimum of 2 and a maximum of 0', { cantidadMinima: 2, cantidadMaxima: 0 }, 2, 7],
    ['a minimum of 0 and a maximum of 4', { cantidadMinima: 0, cantidadMaxima: 4 }, 1, 4],
  ])('a product with %s offers %i to %i units', async (_case, quantities, min, max) => {
    // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
    // for it. Awaiting the promise before the flush would hang the test.
    const answer = firstValueFrom(service.getOnlineSignUpConfiguration(1));
    httpMock.expectOne(BASE + '/configuracion').flush(configuration([{ id: 5, obligatorio: true, ...quantities }]));
    const product = (await answer).promotions[0].productsRequired[0];
    expect([product.minimalQuantity, product.maximumQuantity]).toEqual([min, max]);
  });

  it('splits resources and products into required and optional parts in server order, with the default picture', async () => {
    const answer = firstValueFrom(service.getOnlineSignUpConfiguration(1));
    httpMock.expectOne(BASE + '/configuracion').flush(
      configuration([
        { id: 5, obligatorio: false, foto: '' },
        { id: 6, obligatorio: true, foto: 'https://img/6.png' },
      ]),
    );
    const promotion = (await answer).promotions[0];
    // Resources 1 and 3 are required and 2 is not, so the split must keep 1 before 3 although 2
    // stands between them.
    expect(promotion.resourcesRequired.map((r) => r.id)).toEqual([1, 3]);
    expect(promotion.resourcesOptional.map((r) => r.id)).toEqual([2]);
    expect(promotion.productsOptional.map((p) => p.image)).toEqual(['data:image/png;base64,DEFAULT']);
    expect(promotion.productsRequired.map((p) => p.image)).toEqual(['https://img/6.png']);
    expect(promotion.resourcesRequired[0].rates[0].numberAccess).toBeNull();
  });

  it.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['unreadable', 'not a date', false],
    ['a local date-time', '2030-05-01T10:20:30.456', true],
  ])('a minimum first day that is %s gives a valid date: %s', async (_case, text, valid) => {
    const answer = firstValueFrom(service.getOnlineSignUpConfiguration(1));
    httpMock.expectOne(BASE + '/configuracion').flush(configuration([], { fechaMinimaDisponibilidad: text }));
    const date = (await answer).promotions[0].minimumAvailabilityDate;
    expect(!isNaN(date.getTime())).toBe(valid);
    // Months count from 0 in this constructor, so 4 is May. The expected time has no milliseconds
    // because the mapping cuts the .456 off.
    if (valid) expect(date.getTime()).toBe(new Date(2030, 4, 1, 10, 20, 30).getTime());
  });

  it('fails, with no HTTP status, on a configuration without its promotion list', async () => {
    const answer = firstValueFrom(service.getOnlineSignUpConfiguration(1));
    httpMock.expectOne(BASE + '/configuracion').flush({ parametros: {}, contratos: [] });
    // The message has to name the missing wire list, which shows that the rejection comes from the
    // mapping and not from the HTTP layer.
    await expect(answer).rejects.toThrow(/promociones/);
  });

  it('maps a summary without second fee or hiring end to null, not to zero', async () => {
    const inscription = new Inscription({ tipo: OnlineSignUpType.normal, fechaIncorporacion: new Date('2026-05-15T00:00:00.000Z') });
    const answer = firstValueFrom(service.getOnlineSignUpSummary(1, inscription));
    const request = httpMock.expectOne(BASE + '/resumen');
    // The round trip through JSON shows the body as it is sent: unset fields vanish and the Date
    // becomes text. Comparing the object itself would not prove that.
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({ tipo: 1, fechaIncorporacion: '2026-05-15T00:00:00.000Z' });
    request.flush({
      recursos: [
        { nombre: 'A', primeraCuota: { fechaInicio: '2026-05-15', fechaFin: '2026-05-31', importe: 10 }, segundaCuota: null, fechaContratacionDesde: '2026-05-15', importe: 10 },
        { nombre: 'B', primeraCuota: { fechaInicio: '2026-05-15', fechaFin: '2026-05-31', importe: 10 }, segundaCuota: { fechaInicio: '2026-06-01', fechaFin: '2026-06-30', importe: 30 }, fechaContratacionHasta: '2026-12-31', importe: 10 },
      ],
      productos: [{ nombre: 'Towel', fechaInicioDisponibilidad: '2026-05-15T00:00:00', importeTotal: 4 }],
    });
    const summary = await answer;
    // Line A has a null second fee and no hiring end field at all, line B has both. Null and
    // absent must both end up as null.
    expect(summary.resources.map((r) => [r.secondFee?.amount ?? null, r.dateHiringEnd === null])).toEqual([
      [null, true],
      [30, false],
    ]);
    expect(summary.products[0].dateAvailabilityBegin).toBe('2026-05-15T00:00:00');
  });

  // The code has to be percent-encoded, or a slash would add a path segment and a question mark
  // would start a query. The third row also shows that blanks and letter case are left as typed.
  it.each([
    ['a slash', 'A/B', '/descuentos/A%2FB'],
    ['a question mark', 'A?x=1', '/descuentos/A%3Fx%3D1'],
    ['blanks and lower case', ' sp ring', '/descuentos/%20sp%20ring'],
  ])('a coupon code with %s goes as one path segment', async (_case, code, path) => {
    const answer = firstValueFrom(service.getDiscount(1, code));
    httpMock.expectOne(BASE + path).flush({ id: 3, nombre: 'C', tipo: 1, descuento: 12.5, recursosCompatibles: [{ id: 1, nombre: 'Gym' }] });
    // The answer leaves out the lists for rates and products, so this also covers that their
    // absence does not fail the mapping.
    expect((await answer).compatibleResources).toEqual([{ id: 1, name: 'Gym' }]);
  });

  it("looks up a former member's file without outdating any page", async () => {
    // The count of answered writes is taken before the call and compared afterwards. The lookup is
    // a POST, yet it must not count as a write.
    const writes = writesAnswered();
    const answer = firstValueFrom(service.postRecoverMemberData(1, { tipoAltaOnline: 1, email: 'ana@example.com' }));
    const request = httpMock.expectOne(BASE + '/recuperarficha');
    expect(request.request.method).toBe('POST');
    // A 200 answer with an empty body must come through as a response, so that its status can
    // still be read.
    request.flush(null, { status: 200, statusText: 'OK' });
    expect((await answer).status).toBe(200);
    expect(writesAnswered()).toBe(writes);
  });

  it('hands the order answer over whole, and an empty how-knew list as an empty list', async () => {
    const order = firstValueFrom(service.doOnlineSignUp(1, new Inscription()));
    httpMock.expectOne(BASE + '/nueva').flush({});
    const response = await order;
    // The order answer is not mapped: the caller gets the full response, with both status and
    // body.
    expect([response.status, response.body]).toEqual([200, {}]);
    const howKnews = firstValueFrom(service.getHowKnews(1));
    httpMock.expectOne(BASE + '/comoconocio').flush([]);
    expect(await howKnews).toEqual([]);
  });
});

describe('PromotionResource.getRatesFilterByNumberPeople', () => {
  // Rate 2 holds 1 to 4 people and rate 4 holds 3 to 5, so they overlap at 3 and 4. Rates 1 and 3
  // are individual.
  const resource = new PromotionResource({ rates: [rate(1, false), rate(2, true, 1, 4), rate(3, false), rate(4, true, 3, 5)] });

  // One person does not get rate 2 although its minimum is 1. Five is the inclusive upper bound of
  // rate 4, and six lies outside both group rates, which gives an empty list.
  it.each([
    [1, [1, 3]],
    [2, [2]],
    [3, [2, 4]],
    [5, [4]],
    [6, []],
  ])('for %i people offers rates %j', (people, ids) => {
    expect(resource.getRatesFilterByNumberPeople(people).map((r) => r.id)).toEqual(ids);
  });
});
