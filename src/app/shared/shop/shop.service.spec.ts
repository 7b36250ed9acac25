/*
 * Checks ShopService against a mocked HTTP backend, from both sides: the URLs, query texts and
 * bodies it sends, and the models it builds from server records. Tests of requests go through the
 * query helper, which answers with an empty list and returns the parameters. Tests of reading
 * start the call with firstValueFrom, flush a record and only then await the result, since
 * awaiting before the flush would never finish. After each test the backend is checked for
 * requests nobody expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { GlobalService } from '../../core/services/global.service';
import { FeeBalancePayment, ReserveBalancePayment, StoreBalancePayment } from './models/balance-payment';
import { AccessBonusHistory } from './models/bonus';
import { BonusType, ProductType } from './models/shop-enums';
import { ShopService, shortDateText } from './shop.service';

const API = 'https://api.test/api/v1.0';

/**
 * A complete product record that the service can read, with single fields replaced per test. The
 * overrides are spread last, so passing undefined blanks a field that is otherwise present; the
 * failure cases below depend on this.
 */
const serverProduct = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  nombre: 'Toalla',
  importe: 10,
  importeFinal: 8.5,
  porcentajeDescuento: 15,
  origenDescuento: 'promo',
  descripcion: '',
  stock: 3,
  tipo: 0,
  familia: { id: 3, nombre: 'Accesorios' },
  productosVinculados: [],
  foto: '/toalla.svg',
  saldo: 0,
  diasAcceso: [],
  ...fields,
});

describe('ShopService', () => {
  let service: ShopService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), ShopService, { provide: NavController, useValue: {} }] });
    httpMock = TestBed.inject(HttpTestingController);
    // A recognizable text, so an image equal to it proves that the fallback was used.
    TestBed.inject(GlobalService).defaultImage = 'DEFAULT';
    service = TestBed.inject(ShopService);
  });

  // Fails a test that leaves a request unanswered, for instance when a call sends one more than
  // the test expects.
  afterEach(() => httpMock.verify());

  // Call it after subscribing, because HttpClient sends nothing until then. The URL is compared
  // without its parameters, and these are returned as one text, so the expectations fix their
  // order as well as their values.
  function query(url: string): string {
    const request = httpMock.expectOne((r) => r.url === API + url);
    const text = request.request.params.toString();
    request.flush([]);
    return text;
  }

  // A family list becomes one familias entry per id, and an empty list adds none. With a null
  // member idSocio is left out entirely, while the offset is sent even when it is 0.
  it.each([
    ['a member with no family', [], null, 101, 'pagLimite=10&pagCompensacion=0&idSocio=101'],
    ['a member with families 3 and 7', [3, 7], null, 101, 'pagLimite=10&pagCompensacion=0&familias=3&familias=7&idSocio=101'],
    ['nobody signed in', [], [ProductType.general], null, 'pagLimite=10&pagCompensacion=0&tipos=0'],
  ])('asks the catalogue of %s', (_, families, types, member, expected) => {
    service.getProducts(1, 10, 0, families, types, member).subscribe();
    expect(query('/centros/1/tienda/productos')).toBe(expected);
  });

  it('sends no page size when none is given, and the paging anchor in UTC with milliseconds', () => {
    // The page size 0 stands for no size and drops pagLimite, yet the offset 20 is still sent.
    service.getProducts(1, 0, 20).subscribe();
    expect(query('/centros/1/tienda/productos')).toBe('pagCompensacion=20');
    // Built with Date.UTC so that the expected text is the same in every time zone; month 4 is
    // May.
    service.getBuyingsHistory(101, 10, 10, new Date(Date.UTC(2024, 4, 1, 8, 15, 30))).subscribe();
    expect(query('/socios/101/tienda/historial')).toBe('pagLimite=10&pagCompensacion=10&pagFechaCreacion=2024-05-01T08:15:30.000Z');
  });

  it('asks a bonus\'s reload products with its kind, and a multibonus\'s without one', () => {
    service.getBonusProducts(101, 41, BonusType.zoneBonus).subscribe();
    expect(query('/socios/101/bonos/41/productos')).toBe('tipoBono=3');
    // Same path as for a single bonus, so the missing tipoBono is the only difference between the
    // two requests.
    service.getMultibonusProducts(101, 61).subscribe();
    expect(query('/socios/101/bonos/61/productos')).toBe('');
  });

  it('sends an open end of a renting as the text "null" and days as short English dates', () => {
    // Local date parts, because the expected text names the local day. The 15:00 must not show up
    // in the parameter.
    const start = new Date(2024, 4, 1, 15, 0);
    service.getRentingTypeLocations(1, 'taquilla', start).subscribe();
    expect(query('/centros/1/alquileres/taquilla/ubicaciones')).toBe('fechaInicio=Wed%20May%2001%202024&fechaFin=null');
    expect(shortDateText(new Date(2024, 11, 24))).toBe('Tue Dec 24 2024');
  });

  it('reads products: the default picture, linked quantities, and quantity 0 with no day whatever is sent', async () => {
    // firstValueFrom subscribes at once, so the request is already waiting when the next statement
    // looks for it.
    const products = firstValueFrom(service.getProducts(1, 10, 0));
    httpMock.expectOne((r) => r.url.endsWith('/tienda/productos')).flush([
      serverProduct({
        foto: '',
        quantity: 5,
        productosVinculados: [{ id: 8, nombre: 'Candado', importe: 2, importeFinal: 2, porcentajeDescuento: 0, cantidad: 2, personalizable: true, tipo: 0 }],
      }),
    ]);
    const [product] = await products;
    // The record carries quantity 5, but the model starts at 0 because units are chosen in the
    // app.
    expect([product.image, product.quantity, product.date, product.family.name]).toEqual(['DEFAULT', 0, null, 'Accesorios']);
    // The linked record has cantidad 2, which fills both the changeable quantity and the fixed
    // minQuantity. It has neither foto nor stock, hence the default picture and null.
    expect(product.linkedProducts.map((l) => [l.quantity, l.minQuantity, l.image, l.stock])).toEqual([[2, 2, 'DEFAULT', null]]);
  });

  it('reads a multibonus product as a multibonus whatever its kind, and a missing balance as empty', async () => {
    const products = firstValueFrom(service.getMultibonusProducts(101, 61));
    httpMock.expectOne((r) => r.url.endsWith('/bonos/61/productos')).flush([serverProduct({ tipo: 0, saldoClases: 10, saldoZonas: 0 })]);
    const [product] = await products;
    // The sent tipo 0 is ignored in favour of multibonus. A saldoZonas of 0 survives as 0, whereas
    // the absent saldoAccesos becomes null, so an empty balance and an unsent one stay apart.
    expect([product.type, product.classesBalance, product.reserveAreasBalance, product.accessesBalance]).toEqual([ProductType.multibonus, 10, 0, null]);
  });

  // Both parts are required by the mapping shared with multibonus products, so one bad record
  // rejects the whole list.
  it.each([
    ['without familia', { familia: undefined }],
    ['without productosVinculados', { productosVinculados: undefined }],
  ])('fails to read a product %s', async (_, fields) => {
    const products = firstValueFrom(service.getProducts(1, 10, 0));
    httpMock.expectOne((r) => r.url.endsWith('/tienda/productos')).flush([serverProduct(fields)]);
    await expect(products).rejects.toThrow();
  });

  it('reads a buying: no GSM key or payment date when not sent, and GSM dates by the plain reading', async () => {
    const buyings = firstValueFrom(service.getBuyingsHistory(101, 10, 0, null));
    httpMock.expectOne((r) => r.url.endsWith('/tienda/historial')).flush([
      {
        numTicket: 5001,
        fechaCompra: '2024-05-01T10:00:00',
        importeNeto: 10,
        importeBruto: 8.26,
        importeIVA: 1.74,
        importeNetoPendiente: 0,
        anulado: false,
        formaPago: 2,
        facturas: [{ factura: 'FV/1', facturaRectifica: null, importe: 10, numeroConceptos: 2 }],
        lineasCompra: [
          { importe: 4, importePendiente: 0, descuentoPorcentaje: 0, producto: 'Pista', fotoProducto: '', unidades: 1, fecha: '2024-05-02', llaveGsm: { telefonoLlave: '600', telefonoAutorizado: '611', fechaInicio: '2024-05-02', fechaFin: '2024-05-02T23:00:00' } },
          { importe: 6, importePendiente: 0, descuentoPorcentaje: 0, producto: 'Gorra', fotoProducto: '/g.svg', unidades: 2 },
        ],
      },
    ]);
    const [buying] = await buyings;
    expect(buying.paymentDate).toBeNull();
    expect(buying.invoices[0].invoiceId).toBe('FV/1');
    const [withKey, plain] = buying.buyingLines;
    // A bare date is read as midnight UTC, so the ISO text can be compared directly.
    expect(withKey.gsmKey!.dateBegin.toISOString()).toBe('2024-05-02T00:00:00.000Z');
    // A date-time without offset is local time, so the expected value is built from local parts;
    // an ISO text would match in some time zones only.
    expect(withKey.gsmKey!.dateEnd.getTime()).toBe(new Date(2024, 4, 2, 23).getTime());
    // The second line has no llaveGsm and no fecha, and both come out as null.
    expect([withKey.productImage, plain.gsmKey, plain.date]).toEqual(['DEFAULT', null, null]);
  });

  it('reads reloadable bonuses with and without a balance bonus', async () => {
    const lists = { bonosAcceso: [], bonosClase: [{ id: 41, nombre: 'Clases', sesiones: 3, tipo: 2, productos: [serverProduct()] }], bonosServicio: [], bonosZona: [], multibonos: [] };
    const without = firstValueFrom(service.getBonuses(101));
    // A plain string is matched against the full URL including parameters, so this also proves
    // that the call sends none.
    httpMock.expectOne(API + '/socios/101/bonos/productos').flush(lists);
    const answer = await without;
    expect([answer.balanceBonuses.length, answer.classBonuses[0].expiringDate, answer.classBonuses[0].products.length]).toEqual([0, null, 1]);

    const withBalance = firstValueFrom(service.getBonuses(101));
    // The server sends at most one balance bonus, as a single object; the service wraps it in a
    // list, which is empty when bonoSaldo is absent, as above.
    httpMock.expectOne(API + '/socios/101/bonos/productos').flush({ ...lists, bonoSaldo: { id: 51, nombre: 'Saldo', saldo: 12.5, productos: [] } });
    const [balance] = (await withBalance).balanceBonuses;
    // The record has no tipo, so the type has to come from the service.
    expect([balance.balance, balance.type]).toEqual([12.5, BonusType.balanceBonus]);
  });

  it('reads the bonus history: schedules cut to HH:MM, a missing multibonus part empty and a part of 0 kept', async () => {
    const history = firstValueFrom(service.getBonusesHistory(101));
    httpMock.expectOne(API + '/socios/101/bonos').flush({
      bonosAcceso: [{ id: 42, nombre: 'Accesos', sesiones: 6, tipo: 4, dias: 'L-V', horarioInicio: '09:00:00', horarioFin: '21:30:00' }],
      bonosClase: [],
      bonosServicio: [],
      bonosZona: [],
      multibonos: [{ id: 61, nombre: 'Multi', fechaValidez: '2024-01-01', fechaCaducidad: null, accesos: { saldo: 0, horarios: [] }, clases: { saldo: 0 } }],
    });
    const answer = await history;
    const access = answer.accessBonuses[0];
    expect(access).toBeInstanceOf(AccessBonusHistory);
    expect([access.scheduleStart, access.scheduleEnd]).toEqual(['09:00', '21:30']);
    const [multi] = answer.multibonus;
    // A part that is present with a balance of 0 is kept as an object, and a part that was not
    // sent is null. The 8 is the multibonus type, set although the record has no tipo.
    expect([multi.classes?.balance, multi.reserveAreas, multi.grouproomAreas, multi.acceses?.balance, multi.type]).toEqual([0, null, null, 0, 8]);
    expect(answer.balanceBonuses).toEqual([]);
  });

  it('builds the balance payment record of each type and leaves an unknown type out', async () => {
    const payments = firstValueFrom(service.getPaymentsBonusBalance(101, 10, 0, null));
    const request = httpMock.expectOne((r) => r.url === API + '/socios/101/pagosrealizados');
    // 13 is PaymentMethod.bonusBalance: the service narrows the list of payments to those made
    // with the balance.
    expect(request.request.params.toString()).toBe('formaPago=13&pagLimite=10&pagCompensacion=0');
    request.flush([
      { formaPago: 13, tipoPago: 3, importe: 5, fechaPago: '2024-05-01T10:00:00', numTicket: 4900 },
      { formaPago: 13, tipoPago: 1, importe: 20, fechaPago: '2024-05-01', idCuota: 7, nombre: 'Cuota', fechaDesde: '2024-05-01', fechaHasta: '2024-05-31' },
      { formaPago: 13, tipoPago: 5, importe: 9, fechaPago: '2024-05-01', idReserva: 9, nombre: 'Fisio', inicio: '2024-05-03T10:00:00', fin: '2024-05-03T11:00:00', fechaReserva: 'x' },
      { formaPago: 13, tipoPago: 42, importe: 1, fechaPago: '2024-05-01' },
    ]);
    const list = await payments;
    // Four records go in and three come out in the same order: tipoPago 3 is a store payment, 1 a
    // fee, 5 a reservation, and 42 matches no type and is dropped. Comparing constructors checks
    // the exact class, where instanceof would accept a subclass too.
    expect(list.map((p) => p.constructor)).toEqual([StoreBalancePayment, FeeBalancePayment, ReserveBalancePayment]);
    expect((list[0] as StoreBalancePayment).numTicket).toBe(4900);
  });

  it('posts a buying and reads its completion; an answer without body gives no record', async () => {
    const request = { formaPago: 0, productos: [{ id: 7, cantidad: 1 }], tokeniza: false, origenPedido: 1 };
    const bought = firstValueFrom(service.doShopBuying(1, request));
    const post = httpMock.expectOne(API + '/centros/1/tienda/comprar');
    // The request already has the wire names, so it must reach the server unchanged.
    expect(post.request.body).toEqual(request);
    post.flush({ id: 6001, completa: false });
    // The wire's completa turns into complete; false means the pre-buying 6001 still has to be
    // paid.
    expect(await bought).toEqual({ id: 6001, complete: false });

    const empty = firstValueFrom(service.doShopBuying(1, request));
    httpMock.expectOne(API + '/centros/1/tienda/comprar').flush(null);
    // Callers must handle null as a possible outcome of a buying that did not fail.
    expect(await empty).toBeNull();
  });

  it('reads a hiring without a resource as a plain hiring and a fee without a class count as unlimited', async () => {
    const hirings = firstValueFrom(service.getHiredActivities(101, 1, false));
    const request = httpMock.expectOne((r) => r.url === API + '/socios/101/contrataciones');
    // The false is sent as text and not dropped, unlike the null member in the catalogue test.
    expect(request.request.params.toString()).toBe('estado=1&recursosAlquileres=false');
    request.flush([
      { id: 1, idRecurso: 0, nombreRecurso: 'Antigua' },
      { id: 2, idRecurso: 5, nombreRecurso: 'Taquilla', ultimaCuota: { id: 9, importe: 10, numeroClases: 'sin límite', numeroClasesGastadas: 2 } },
    ]);
    const [plain, resource] = await hirings;
    // Tests for the property itself, not its value: idRecurso 0 must give an object without any
    // fee fields.
    expect('lastFee' in plain).toBe(false);
    // The text in numeroClases is not a number and becomes null, which means no limit; the spent
    // count 2 is kept. No proximaCuota was sent, so nextFee is null.
    expect([(resource as any).lastFee.classesNumber, (resource as any).lastFee.spentClassesNumber, (resource as any).nextFee]).toEqual([null, 2, null]);
  });
});
