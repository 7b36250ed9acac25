/*
 * Reads the parsed JSON of the zone answers and builds model instances from it. The exported
 * mappers each take one record and hand nested lists and objects to small private mappers, while
 * products, invoices, keys and member discounts go to the shared mappers. Nothing is kept between
 * calls, so a mapper's result depends on its arguments alone. Dates go through one of two readers
 * that treat an offset differently, and the choice between them decides which hour is shown. Most
 * yes/no fields are compared with true, so a missing flag reads as false.
 */
import dayjs from 'dayjs/esm';
import { memberDiscountFromApi } from '../../shared/payments/models/payment-options';
import { GsmKey } from '../../shared/payments/models/pending-payments';
import { gsmKeyFromApi, invoiceSummaryFromApi } from '../../shared/shop/models/buying';
import { productFromApi } from '../../shared/shop/models/product';
import { requiredList, requiredObject } from '../../shared/shop/models/wire';
import {
  GsmKeyPort,
  GsmKeyPorts,
  HourZonesAvailability,
  ReserveParticipant,
  ReserveZone,
  Zone,
  ZoneDiscount,
  ZoneExtra,
  ZonePartner,
  ZoneRate,
  ZoneReserve,
  ZoneReserveDetail,
} from './zone-models';

/** Mappings of the zone answers: Spanish wire names to the models. A missing required list fails the reading. */

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/**
 * The server's wall-clock time: the first 19 characters read as local time, so a fraction or an offset suffix never
 * moves the hour ("2024-03-05T10:00:00.000+01:00" is 10:00 here).
 */
export function cutDateTime(value: unknown): Date | null {
  // Null, undefined and an empty text mean no date. Without this check String(null) would hand the
  // text "null" to the date library.
  if (isEmpty(value)) return null;
  // Nineteen characters are exactly "2024-03-05T10:00:00". A shorter text such as "2024-03-05" is
  // kept whole and read as local midnight.
  const parsed = dayjs(String(value).slice(0, 19));
  // An unreadable text gives null rather than an Invalid Date, so callers have one empty case to
  // handle.
  return parsed.isValid() ? parsed.toDate() : null;
}

/** The whole text read by the date library: an offset is honoured, a text without one is local time. */
export function wholeDateTime(value: unknown): Date | null {
  if (isEmpty(value)) return null;
  // Not interchangeable with cutDateTime: "2024-03-05T10:00:00Z" becomes 11:00 on a device one
  // hour ahead of UTC, where the cut reading stays at 10:00.
  const parsed = dayjs(String(value));
  return parsed.isValid() ? parsed.toDate() : null;
}

/**
 * Amounts and the available flag are passed on as sent, with no conversion or default.
 */
function zoneRateFromApi(record: any): ZoneRate {
  return new ZoneRate({ id: record.id, duration: record.duracion, finalAmount: record.precioFinal, available: record.disponible });
}

/**
 * The booking window uses the cut reading, so its limits keep the hour written by the server
 * whatever zone the device is in. Either limit may be null. Sign-in is enabled just for a literal
 * true, while booked and bookable keep the value received.
 */
function reserveZoneFromApi(record: any): ReserveZone {
  return new ReserveZone({
    id: record.id,
    name: record.nombre,
    image: record.imagen,
    booked: record.reservada,
    bookable: record.reservable,
    bookingStartTime: cutDateTime(record.inicioPlazoReserva),
    bookingEndTime: cutDateTime(record.finPlazoReserva),
    rates: requiredList(record, 'tasas').map(zoneRateFromApi),
    signInEnabled: record.permitirAltaOnline === true,
  });
}

/**
 * One hour of the availability grid with the zones offered at it. The hour is declared as present
 * in the model, so hora has to hold a readable time.
 */
export function hourZonesAvailabilityFromApi(record: any): HourZonesAvailability {
  return new HourZonesAvailability({
    time: cutDateTime(record.hora)!,
    reserveZones: requiredList(record, 'zonasReserva').map(reserveZoneFromApi),
  });
}

/**
 * An extra starts selected exactly when it is not optional: opcional false gives selected true,
 * and opcional true leaves the choice to the member. The activities become plain id and name
 * pairs, while extras and discounts become model instances.
 */
export function zoneFromApi(record: any): Zone {
  return new Zone({
    id: record.id,
    name: record.nombre,
    image: record.imagen,
    paymentMode: record.modoPago,
    paymentParticipants: record.participantesPago,
    participantsHoursLimit: record.horasPlazoParticipantes,
    activities: requiredList(record, 'actividades').map((activity) => ({ id: activity.id, name: activity.nombre })),
    extras: requiredList(record, 'extras').map(
      (extra) => new ZoneExtra({ id: extra.id, name: extra.nombre, amount: extra.precio, optional: extra.opcional, selected: !extra.opcional }),
    ),
    discounts: requiredList(record, 'descuentos').map(
      (discount) => new ZoneDiscount({ id: discount.id, name: discount.nombre, amount: discount.importe, type: discount.tipo }),
    ),
  });
}

/**
 * An absent zone discount becomes null here, which keeps the shared discount mapper from being
 * called without a record.
 */
export function zonePartnerFromApi(record: any): ZonePartner {
  return new ZonePartner({
    id: record.id,
    memberNumber: record.numSocio,
    email: record.email,
    phone: record.telefono,
    zoneDiscount: isEmpty(record.descuentoZona) ? null : memberDiscountFromApi(record.descuentoZona),
  });
}

/**
 * The fields common to the short reserve and its detail, kept in one place so that both read them
 * alike. The start and end use the whole reading, so an offset in the text does shift them to
 * device time, unlike the booking limits above.
 */
function reserveFields(record: any) {
  return {
    id: record.id,
    zoneId: record.idZona,
    zoneName: record.nombreZona,
    reservationStart: wholeDateTime(record.inicioReserva),
    reservationEnd: wholeDateTime(record.finReserva),
    canceled: record.anulada === true,
    paid: record.pagada === true,
    totalAmount: record.importeTotal,
    pendingAmount: record.importePendiente,
    partiallyPaid: record.pagadaParcialmente === true,
  };
}

export function zoneReserveFromApi(record: any): ZoneReserve {
  return new ZoneReserve(reserveFields(record));
}

function participantFromApi(record: any): ReserveParticipant {
  return new ReserveParticipant({ memberNumber: record.numeroDeSocio, name: record.nombre, paid: record.pagado === true });
}

/**
 * A reserve may come without a given key. Null stands for that, and the rules that test a key's
 * time window receive it as null.
 */
function gsmKey(value: unknown): GsmKey | null {
  return isEmpty(value) ? null : gsmKeyFromApi(value);
}

/**
 * The arrow around productFromApi is needed: passing the function straight to map would give it
 * the index as its second argument in place of the default image.
 */
function portFromApi(record: any, defaultImage: string | null): GsmKeyPort {
  return new GsmKeyPort({
    reserveZoneGsmKeyPortType: record.tipoPuertoLlaveGsmMultiuso,
    isActive: record.estaActivo === true,
    canActivate: record.puedeActivar === true,
    canDeactivate: record.puedeDesactivar === true,
    products: requiredList(record, 'productos').map((product) => productFromApi(product, defaultImage)),
  });
}

/**
 * Spreads the common reserve fields first and then adds what the detail alone carries. The
 * reservation date is passed on as received, whereas the start and end have already been turned
 * into dates. The default image travels down to the products of all three ports.
 */
export function zoneReserveDetailFromApi(record: any, defaultImage: string | null): ZoneReserveDetail {
  const ports = requiredObject(record, 'puertosLlavesGsmMultiuso');
  return new ZoneReserveDetail({
    ...reserveFields(record),
    activityName: record.nombreActividad,
    reservationDate: record.fechaReserva,
    idHolder: record.idTitular,
    holderParticipant: participantFromApi(requiredObject(record, 'participanteTitular')),
    participants: requiredList(record, 'participantes').map(participantFromApi),
    baseAmount: record.importeBase,
    discountAmount: record.importeDescuento,
    extrasAmount: record.importeExtras,
    estimatedAmount: record.importeEstimado,
    participantDiscountAmount: record.importeDescuentoParticipante,
    invoices: requiredList(record, 'facturas').map(invoiceSummaryFromApi),
    cancelable: record.puedeAnularse === true,
    cancelableReason: record.motivoPuedeAnularse,
    refundPaymentMethod: record.formaPagoDevolucion,
    paymentMethod: record.formaPago,
    gsmKeyDoor: gsmKey(record.llaveGsmPuerta),
    gsmKeyLight: gsmKey(record.llaveGsmLuz),
    gsmKeyHeating: gsmKey(record.llaveGsmCalefaccion),
    paymentMode: record.modoPago,
    paymentParticipants: record.participantesPago,
    participantsHoursLimit: record.horasPlazoParticipantes,
    gsmKeyPorts: new GsmKeyPorts({
      gsmAccessPort: portFromApi(requiredObject(ports, 'parametrosPuertoAccesoGsm'), defaultImage),
      gsmLightPort: portFromApi(requiredObject(ports, 'parametrosPuertoLuzGsm'), defaultImage),
      gsmHeatingPort: portFromApi(requiredObject(ports, 'parametrosPuertoCalefaccionGsm'), defaultImage),
    }),
  });
}
