/*
 * Checks both ends of the access codes: the text built for the door's reader, and the mapping of
 * the member's codes from an API body. The payload cases start from one complete code and override
 * single fields. The mapping cases concentrate on what is absent, empty or equal, since null, an
 * empty list and false mean different things in the result.
 */
import { QrCode, TypeQrCode, memberQrCodesFromApi, qrPayload } from './qr-codes';

/**
 * The overrides are spread last, so they win over the defaults, even when the value is null.
 */
const code = (fields: Partial<QrCode>) =>
  new QrCode({ dateBegin: new Date(2025, 2, 3, 9, 5), dateEnd: new Date(2025, 11, 31, 23, 59), domain: 2, idCenter: 15, type: TypeQrCode.accessBonus, code: 'ABC123', ...fields });

describe('the QR payload', () => {
  it.each([
    ['a pass with both dates', code({}), '03/03/2025|31/12/2025|2|15|3|ABC123'],
    ['a pass without end, open-ended', code({ dateEnd: null }), '03/03/2025|31/12/9999|2|15|3|ABC123'],
    ['single-digit days and months padded, a numeric code as text', code({ dateBegin: new Date(2025, 0, 5), dateEnd: new Date(2025, 1, 9), type: TypeQrCode.dailyPass, code: 42 }), '05/01/2025|09/02/2025|2|15|2|42'],
  ])('%s', (_, qr, payload) => {
    expect(qrPayload(qr)).toBe(payload);
  });
});

describe('memberQrCodesFromApi', () => {
  // The empty `fin` stands for a booking without an end, which must map to a null `dateEnd`.
  const booking = (id: number, tipo: number, fecha: string) => ({ id, inicio: fecha, fin: '', dominio: 1, idCentro: 1, tipo, codigo: `R${id}`, nombre: `B${id}`, fecha });

  it('keeps missing pass and bonus lists null, and the card record null while its text and result stay', () => {
    const codes = memberQrCodesFromApi({ qrAccesoCodificado: 'X', resQrAcceso: 3 });
    expect([codes.dailyPassQrCodes, codes.accessBonusQrCodes, codes.accessQrCode, codes.accessQrCodeEncript, codes.resultGetAccessQrCode]).toEqual([null, null, null, 'X', 3]);
    expect([codes.reservesQrCodes, codes.reservesQrCodesEnabled]).toEqual([[], false]);
  });

  it('turns on the reserves for an empty booking list, and sorts bookings by date keeping classes before services at one time', () => {
    // An empty list is enough to turn the reserves on; the test above, with no list at all, leaves
    // them off.
    expect(memberQrCodesFromApi({ qrReservasZonas: [] }).reservesQrCodesEnabled).toBe(true);
    const codes = memberQrCodesFromApi({
      qrReservasClases: [booking(1, 5, '2025-03-03T18:00:00'), booking(2, 5, '2025-03-05T10:00:00')],
      qrReservasZonas: [booking(3, 6, '2025-03-04T09:00:00')],
      qrReservasServicios: [booking(4, 7, '2025-03-03T18:00:00')],
    });
    // Bookings 1 and 4 share 3 March 18:00, so the class comes before the service. Booking 2 is
    // read before 3 but is a day later, hence 1, 4, 3, 2.
    expect(codes.reservesQrCodes.map((r) => r.id)).toEqual([1, 4, 3, 2]);
    expect(codes.reservesQrCodes[0].dateEnd).toBeNull();
  });

  it('reads the card, a bonus without end and dates cut to the second', () => {
    const codes = memberQrCodesFromApi({
      resQrAcceso: 0,
      qrAccesoCodificado: 'ENC',
      qrAcceso: { id: 9, inicio: '2025-03-03T09:05:00.750', fin: '2025-03-03T09:10:00', idDominio: 4, idCentro: 1, idSocio: 101, tipo: 1 },
      qrBonosAccesos: [{ id: 5, inicio: '2025-01-01T00:00:00', dominio: 2, idCentro: 1, tipo: 3, codigo: 'B', nombre: 'Bono', saldo: 0 }],
    });
    // The card names its domain `idDominio`, where the other records use `dominio`. The .750 in
    // its start is cut to 0 milliseconds.
    expect(codes.accessQrCode).toMatchObject({ domain: 4, idMember: 101, type: 1, dateBegin: new Date(2025, 2, 3, 9, 5, 0, 0) });
    // A balance of 0 must stay 0 and not turn into null, which means no balance was sent.
    expect(codes.accessBonusQrCodes![0]).toMatchObject({ dateEnd: null, balance: 0, domain: 2 });
  });
});
