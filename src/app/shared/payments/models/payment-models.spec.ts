/*
 * Checks the payment models against hand-written server answers: the mapping of resource kinds,
 * the outcome message key, the two offer builders, the pending-payment answer and the pending
 * lists. The tests call the conversion functions directly, with no services. They mainly fix what
 * happens at the edges, such as missing lists, empty bodies, spent bonuses and absent images.
 */
import { AppPaymentMechanism, AppPaymentMethod, PaymentElementType, ResourceType, paymentOperationResultKey, PaymentOperationState, toPaymentElementType } from './payment-enums';
import { generatePendingResourcePaymentMechanismsFromBody, generateResourcePaymentMethodsFromBody } from './payment-mechanisms';
import { PendingPaymentResponse, pendingPaymentResponseFromApi } from './payment-requests';
import { pendingPaymentsFromApi } from './pending-payments';

describe('payment models', () => {
  // Covers all ten resource kinds, so a changed or lost entry in the mapping table shows up here.
  // The last row expects undefined, because a collective-zone reservation has no entry.
  it.each([
    [ResourceType.fee, PaymentElementType.fee],
    [ResourceType.zoneReserve, PaymentElementType.reserveZone],
    [ResourceType.serviceReserve, PaymentElementType.reserveService],
    [ResourceType.buying, PaymentElementType.shop],
    [ResourceType.courseInscription, PaymentElementType.course],
    [ResourceType.hiring, PaymentElementType.hiring],
    [ResourceType.onlineSignup, PaymentElementType.onlineSignup],
    [ResourceType.zonePreReserve, PaymentElementType.preReserveZone],
    [ResourceType.preBuying, PaymentElementType.preShop],
    [ResourceType.collectiveZoneReserve, undefined],
  ])('gives resource kind %s the order element kind %s', (resource, element) => {
    expect(toPaymentElementType(resource)).toBe(element);
  });

  it('builds the outcome message key from the state number', () => {
    // The enum member is joined to the text as its number, so unknown gives the ending 5 and not
    // its name.
    expect(paymentOperationResultKey(PaymentOperationState.unknown)).toBe('PAYMENTS.PAYMENT_OPERATION_RESULT.MSG_PAYMENT_OPERATION_RESULT_5');
  });

  describe('offered mechanisms and methods', () => {
    // Shared by the tests below and only read. Each session list holds one record with 0 sessions
    // and one with some left, to show the filter at work.
    const body = {
      pagoPendiente: true,
      oneClickCentro: false,
      mecanismosPago: [
        { mecanismoPago: 19, formaPagoApp: 100 },
        { mecanismoPago: 5, formaPagoApp: 3 },
      ],
      bonos: [
        { id: 1, nombre: 'Spent', sesiones: 0 },
        { id: 2, nombre: 'Ten sessions', sesiones: 4 },
      ],
      cuotas: [
        { id: 3, nombre: 'Unlimited', sesiones: 0, sesionesIlimitadas: true },
        { id: 4, nombre: 'Monthly', sesiones: 2, sesionesIlimitadas: false },
      ],
      cuotasZonasColectivas: [{ id: 5, nombre: 'Pool' }],
      bonoSaldo: { id: 6, nombre: 'Wallet', saldo: 12.5 },
      multibonos: [{ id: 7, nombre: 'Multi', saldo: 30 }],
      pagoGymPass: false,
      pagoAndjoy: true,
    };

    it('maps mechanisms in the server order and keeps only bonuses and fees with sessions left', () => {
      const offer = generatePendingResourcePaymentMechanismsFromBody(body);
      // toEqual compares fields and not classes, so plain objects match the PaymentMechanism
      // instances. CashDro stays ahead of the gateway although its code, 19, is higher than 5.
      expect(offer.paymentMechanisms).toEqual([
        { appPaymentMechanism: AppPaymentMechanism.cashDro, appPaymentMethod: AppPaymentMethod.cashDro },
        { appPaymentMechanism: AppPaymentMechanism.gateway, appPaymentMethod: AppPaymentMethod.gateway },
      ]);
      expect(offer.bonuses.map((b) => b.id)).toEqual([2]);
      // Fee 3 is unlimited but has 0 sessions, so only fee 4 remains. The online flag is set to
      // false by the builder, as the body has none.
      expect(offer.fees).toEqual([{ id: 4, name: 'Monthly', sessions: 2, unlimitedSessions: false, online: false }]);
      expect(offer.balanceBonus).toEqual({ id: 6, name: 'Wallet', balance: 12.5 });
      expect(offer.multibonuses).toEqual([{ id: 7, name: 'Multi', balance: 30 }]);
      expect([offer.pendingPayment, offer.centerOneClick]).toEqual([true, false]);
    });

    it('gives empty lists and no balance bonus for an answer of flags only', () => {
      // No list field is present here, which must not throw.
      const offer = generatePendingResourcePaymentMechanismsFromBody({ pagoPendiente: false });
      expect(offer.paymentMechanisms).toEqual([]);
      expect([offer.bonuses, offer.fees, offer.collectiveZonesFees, offer.multibonuses]).toEqual([[], [], [], []]);
      expect(offer.balanceBonus).toBeNull();
    });

    it('gives no GymPass record at all when the flag is false, and an available Andjoy when true', () => {
      const methods = generateResourcePaymentMethodsFromBody(body);
      // Null and not an object with available false, so a caller can test for the record alone.
      expect(methods.gymPass).toBeNull();
      expect(methods.andjoy).toEqual({ id: '', available: true });
    });
  });

  it.each([null, undefined, ''])('gives a pending-payment answer of %j five null fields', (empty) => {
    // The empty string counts as an answer without a body, just like null.
    expect(pendingPaymentResponseFromApi(empty)).toEqual(new PendingPaymentResponse());
    // Needed besides the comparison above, because toEqual treats an undefined field like a
    // missing one; this line proves that the five fields exist and hold null.
    expect(Object.values(pendingPaymentResponseFromApi(empty))).toEqual([null, null, null, null, null]);
  });

  describe('pending payments', () => {
    // A function rather than a constant, since the missing-list test deletes a field and must not
    // spoil the answer for the others.
    const answer = () => ({
      compras: [
        {
          numTicket: 77,
          importeNeto: 24.2,
          importeNetoPendiente: 24.2,
          importeBruto: 20,
          importeIVA: 4.2,
          fechaCompra: '2024-06-10T18:30:45.500',
          lineasCompra: [
            { importe: 24.2, importePendiente: 24.2, descuentoPorcentaje: 0, producto: 'Towel', fotoProducto: '', unidades: 2 },
            { importe: 1, importePendiente: 1, descuentoPorcentaje: 0, producto: 'Bottle', fotoProducto: 'https://img/b.png', unidades: 1 },
          ],
        },
      ],
      cuotas: [{ id: 1, idActividadContratada: 9, fechaDesde: '2024-06-01', fechaHasta: '2024-06-30', nombre: 'June', importe: 30 }],
      reservasZonas: [{ id: 2, nombreZona: 'Court 1', importe: 8, inicio: '2024-06-11T10:00:00', fin: '2024-06-11T11:00:00', fechaReserva: null }],
      reservasServicios: [],
      inscripcionesCursos: [],
    });

    it('builds buying lines without GSM key or date, with the default image when none is given', () => {
      const pending = pendingPaymentsFromApi(answer(), 'DEFAULT');
      const [towel, bottle] = pending.buyings[0].buyingLines;
      // The towel's image is an empty string, which falls through to the default just as a missing
      // one would.
      expect(towel.productImage).toBe('DEFAULT');
      expect(bottle.productImage).toBe('https://img/b.png');
      expect(towel.gsmKey).toBeNull();
      // The line builder sets gsmKey to null but never sets a date, hence null above and undefined
      // here.
      expect(towel.date).toBeUndefined();
      // The purchase time ends in 45.500 seconds; the half second is cut off when the date is
      // read.
      expect(pending.buyings[0].buyingDate?.getMilliseconds()).toBe(0);
    });

    it('keeps fee dates as the server wrote them', () => {
      // These stay strings, unlike the reservation times, so no time zone can shift the day.
      expect(pendingPaymentsFromApi(answer(), null).fees[0]).toMatchObject({ startDate: '2024-06-01', endDate: '2024-06-30', activityId: 9 });
    });

    it.each(['compras', 'cuotas', 'reservasZonas', 'reservasServicios', 'inscripcionesCursos'])('fails when the "%s" list is missing', (field) => {
      // Only absence fails: reservasServicios is an empty list in this same answer, and the tests
      // above accept it.
      const body: any = answer();
      delete body[field];
      expect(() => pendingPaymentsFromApi(body, null)).toThrow();
    });
  });
});
