/*
 * Runs the course routes over in-memory state that stateOf builds on first use and keeps per store
 * data object. Each stateOf call also settles candidatures whose first payment is no longer
 * pending, so reading state has side effects. Enrolment makes its checks, takes a place, then
 * records either a student or a candidature waiting for payment. Loading the module registers its
 * fees, bills and paid-fee callback with payments.js and borrows the payment handler there. One
 * summary calculation supplies the preview, the amount due and the bill.
 */
import { addDays, wireDateTime } from '../dates.js';
import { isStaffOf, ownMember } from '../auth.js';
import { ApiError, objectBody, ok, type Reply } from '../http-util.js';
import { idParam, type RequestContext, type Route } from '../router.js';
import type { Data, Store } from '../store.js';
import { addInvoiceSource, addPendingElement, addPendingSource, isPendingElement, onElementPaid, paymentRoutes } from './payments.js';

/*
 * Courses of centre 1: the list with its filters, one course as a member sees it, the enrolment summary the server
 * works out, enrolment (a place is taken; a full course offers the waiting list), the member's inscriptions,
 * candidatures and waiting-list entries, fees in pages, and the schedule with its attendance lists.
 * An enrolment whose first payment is left to pay becomes a candidature pending payment, paid through /centros/{c}/pagos.
 */

const COURSE_INSCRIPTION = 4;
const FEE = 0;

interface Rate { id: number; nombre: string; importe: number; importeMatricula: number; periodo: number }
interface Discount { id: number; nombre: string; cantidad: number; tipo: number }
/**
 * The list a rate sits in decides its payment type: rateOf gives 0 for tasasPagoUnico and 1 for
 * tasasPagoCuotas.
 */
interface CourseSeed {
  id: number; nombre: string; familia: number; grupo: number; actividad: { id: number; nombre: string }; nivel: { id: number; nombre: string } | null;
  diasSemana: number[]; horaInicio: string; horaFin: string; edadDesde: number; edadHasta: number; duracion: number; numPlazas: number;
  numPlazasOcupadas: number; monitor: string; zona: { id: number; nombre: string; imagen: string }; empezado: boolean;
  tasasPagoUnico: Rate[]; tasasPagoCuotas: Rate[]; descuentosCurso: Discount[]; descuentosMatricula: Discount[];
}
/**
 * One record serves three kinds, and estado is read according to kind. For espera, 0 is waiting
 * and 1 cancelled; for candidato, 2 awaits payment, 11 is open and 3 is closed; for alumno, 8 no
 * longer counts as active.
 */
interface Inscription {
  kind: 'alumno' | 'candidato' | 'espera'; id: number; idSocio: number; idCurso: number; estado: number;
  idInscripcion?: number | null; tasa?: Rate; tipoPago?: number; descuentoCurso?: Discount | null; descuentoMatricula?: Discount | null; facturas: { factura: string; importe: number }[];
}
interface FeeSeed { id: number; idAlumno: number; desde: string; hasta: string; importe: number; pagada: boolean; fechaPago: string | null; formaPago: number; facturas: { factura: string; importe: number }[]; creada: string }
/**
 * A null asiste means that attendance hasn't been marked either way.
 */
interface Attendance { idCurso: number; idHorario: number; idAlumno: number; idSocio: number; asiste: boolean | null; recuperacion: boolean }
interface CoursesState { courses: CourseSeed[]; inscriptions: Inscription[]; fees: FeeSeed[]; attendance: Attendance[]; next: number }

// Days on the centre's calendar: the UTC date is yesterday's just after midnight there.
const day = (offset: number) => wireDateTime(addDays(new Date(), offset)).slice(0, 10);
const at = (offset: number, time: string) => `${day(offset)}T${time}:00`;

const swim: Rate[] = [{ id: 301, nombre: 'Cuota mensual', importe: 30, importeMatricula: 20, periodo: 1 }];
function seed(): CoursesState {
  // The given fields are spread last, so each course states only what differs from these defaults.
  const course = (fields: Partial<CourseSeed> & Pick<CourseSeed, 'id' | 'nombre'>): CourseSeed => ({
    familia: 11, grupo: 1, actividad: { id: 3, nombre: 'Natación' }, nivel: { id: 1, nombre: 'Iniciación' }, diasSemana: [1, 3], horaInicio: '17:00:00',
    horaFin: '18:00:00', edadDesde: 4, edadHasta: 6, duracion: 10, numPlazas: 12, numPlazasOcupadas: 5, monitor: 'Ana Ruiz',
    zona: { id: 1, nombre: 'Piscina pequeña', imagen: '' }, empezado: false, tasasPagoUnico: [], tasasPagoCuotas: swim, descuentosCurso: [], descuentosMatricula: [], ...fields,
  });
  const courses = [
    course({ id: 1, nombre: 'Natación infantil mañanas', tasasPagoUnico: [{ id: 201, nombre: 'Curso completo', importe: 250, importeMatricula: 0, periodo: 10 }],
      descuentosCurso: [{ id: 401, nombre: 'Familia numerosa', cantidad: 10, tipo: 1 }], descuentosMatricula: [{ id: 402, nombre: 'Hermanos', cantidad: 50, tipo: 1 }] }),
    course({ id: 2, nombre: 'Natación infantil tardes', numPlazas: 8, numPlazasOcupadas: 8, diasSemana: [2, 4] }),
    course({ id: 3, nombre: 'Pádel iniciación', familia: 12, actividad: { id: 5, nombre: 'Pádel' }, nivel: null, diasSemana: [6, 0], tasasPagoCuotas: [],
      tasasPagoUnico: [{ id: 203, nombre: 'Jornada de puertas abiertas', importe: 0, importeMatricula: 0, periodo: 1 }], duracion: 1, monitor: '' }),
    course({ id: 4, nombre: 'Natación adultos', familia: 21, grupo: 2, edadDesde: 18, edadHasta: 99, empezado: true, diasSemana: [0, 1, 2, 3, 4, 5, 6],
      horaInicio: '20:00:00', horaFin: '21:00:00', numPlazasOcupadas: 3 }),
  ];
  const fees: FeeSeed[] = [];
  // Builds 23 back-to-back periods of 30 days, newest first, which is the order the fee pages rely
  // on. The first two are unpaid. For i = 2 the fee is 902, runs from 60 to 31 days ago and was
  // paid 58 days ago.
  for (let i = 0; i < 23; i++) {
    const paid = i >= 2;
    fees.push({ id: 900 + i, idAlumno: 51, desde: day(-30 * i), hasta: day(-30 * i + 29), importe: 30, pagada: paid, fechaPago: paid ? at(-30 * i + 2, '10:15') : null,
      formaPago: paid ? 2 : 0, facturas: paid ? [{ factura: `FC/2026/${String(100 + i)}`, importe: 30 }] : [], creada: at(-30 * i - 1, '08:00') });
  }
  const state: CoursesState = {
    courses,
    inscriptions: [
      { kind: 'alumno', id: 51, idSocio: 101, idCurso: 4, estado: 5, tasa: swim[0], tipoPago: 1, facturas: [{ factura: 'FC/2026/0001', importe: 50 }] },
      { kind: 'alumno', id: 52, idSocio: 101, idCurso: 3, estado: 8, tasa: courses[2].tasasPagoUnico[0], tipoPago: 0, facturas: [] },
      { kind: 'candidato', id: 61, idSocio: 101, idCurso: 1, estado: 11, idInscripcion: null, facturas: [] },
    ],
    fees,
    attendance: [],
    next: 1000,
  };
  // Gives four students two rows each. The 4001 rows start as attended and the 4002 rows unmarked;
  // attendanceRows chooses between the two sets.
  for (const [idAlumno, idSocio] of [[51, 101], [53, 107], [54, 108], [55, 109]]) {
    for (const idHorario of [4001, 4002]) state.attendance.push({ idCurso: 4, idHorario, idAlumno, idSocio, asiste: idHorario === 4001 ? true : null, recuperacion: idAlumno === 55 });
  }
  return state;
}

const states = new WeakMap<Data, CoursesState>();
/**
 * Returns the state for the current data object, seeding it on first use, and then settles paid
 * candidatures. No event triggers that change: it happens on the next read after the payment.
 */
function stateOf(store: Store): CoursesState {
  let state = states.get(store.data);
  if (!state) {
    state = seed();
    states.set(store.data, state);
  }
  // A paid first payment turns the candidature into a student.
  for (const entry of state.inscriptions) {
    if (entry.kind === 'candidato' && entry.estado === 2 && entry.idInscripcion && !isPendingElement(store, entry.idSocio, COURSE_INSCRIPTION, entry.idInscripcion)) {
      // The student takes the id in idInscripcion, so the id handed out at enrolment stays valid.
      // The loop also reaches the appended entry but skips it, because its kind is alumno.
      state.inscriptions.push({ ...entry, kind: 'alumno', id: entry.idInscripcion, estado: 4, facturas: [{ factura: `FC/2026/${entry.idInscripcion}`, importe: firstPayment(entry) }] });
      // Leaving state 2 is what stops the next call from adding the same student again.
      entry.estado = 3;
    }
  }
  return state;
}

/**
 * Fees hold a student id, not a member id, so ownership goes through the member's alumno
 * inscriptions. A null idSocio matches none and gives an empty list.
 */
function studentFees(state: CoursesState, idSocio: number | null): FeeSeed[] {
  const students = new Set(state.inscriptions.filter((i) => i.kind === 'alumno' && i.idSocio === idSocio).map((i) => i.id));
  return state.fees.filter((f) => students.has(f.idAlumno));
}

// The fees keep their own state: the pending payments list the unpaid ones as they stand, without a hiring.
addPendingSource(FEE, (store, idSocio) => {
  const state = stateOf(store);
  return studentFees(state, idSocio).filter((fee) => !fee.pagada).map((fee) => {
    // The lookup can't miss here, since studentFees returns only fees whose student is in
    // inscriptions.
    const student = state.inscriptions.find((i) => i.kind === 'alumno' && i.id === fee.idAlumno)!;
    const course = state.courses.find((c) => c.id === student.idCurso)!;
    return { id: fee.id, idActividadContratada: null, fechaDesde: fee.desde, fechaHasta: fee.hasta, nombre: `Cuota ${course.nombre}`, importe: fee.importe };
  });
});

/** A course fee paid from its page or from the pending payments is paid, with its bill. */
onElementPaid(FEE, (store, idSocio, id) => {
  // Only an unpaid fee is matched, so a repeated notice leaves the first payment date and bill
  // untouched. The fee object is changed in place, and the pending list and the fee pages see it
  // at once.
  const fee = studentFees(stateOf(store), idSocio).find((f) => f.id === id && !f.pagada);
  if (fee) Object.assign(fee, { pagada: true, fechaPago: wireDateTime(new Date()), formaPago: 5, facturas: [{ factura: `FC/2026/F${fee.id}`, importe: fee.importe }] });
});

function courseOf(ctx: RequestContext, param = 'idCurso'): CourseSeed {
  const found = stateOf(ctx.store).courses.find((c) => c.id === idParam(ctx, param));
  if (!found) throw new ApiError(404);
  return found;
}

/**
 * Dates move with today: a started course runs from 60 days ago to 200 days ahead, others from 20
 * to 280 days ahead. Keys in extra come last and would replace base ones of the same name.
 */
function courseWire(c: CourseSeed, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: c.id, nombre: c.nombre, semanaInicio: day(c.empezado ? -60 : 20), semanaFin: day(c.empezado ? 200 : 280), horaInicio: c.horaInicio, horaFin: c.horaFin,
    diasSemana: c.diasSemana, actividad: c.actividad, edadDesde: c.edadDesde, edadHasta: c.edadHasta, nivel: c.nivel?.nombre ?? '', ...extra,
  };
}

/**
 * The images flag decides whether the zone carries its imagen; the member's own inscription detail
 * leaves it out.
 */
function detailWire(c: CourseSeed, images: boolean): Record<string, unknown> {
  return courseWire(c, {
    duracion: c.duracion, inscripcionDesde: day(-20), inscripcionHasta: day(15), nacidosDesde: '2019-01-01', nacidosHasta: '2022-12-31',
    zonas: [images ? c.zona : { id: c.zona.id, nombre: c.zona.nombre }], monitor: c.monitor, numPlazasOcupadas: c.numPlazasOcupadas, numPlazas: c.numPlazas,
  });
}

/**
 * Looks through the one-off rates before the instalment ones. A missing id arrives as NaN or 0,
 * matches no seeded rate and ends in the 400.
 */
function rateOf(c: CourseSeed, id: number): { rate: Rate; type: number } {
  const only = c.tasasPagoUnico.find((r) => r.id === id);
  if (only) return { rate: only, type: 0 };
  const fees = c.tasasPagoCuotas.find((r) => r.id === id);
  if (fees) return { rate: fees, type: 1 };
  throw new ApiError(400);
}

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Takes cantidad as a percentage and rounds each part to cents before adding. A fee of 30 less 10%
 * is 27, an enrolment charge of 20 less 50% is 10, and the first payment is 37. Recurring amounts
 * and first-fee dates are filled only for type 1.
 */
function summaryWire(rate: Rate, type: number, course: Discount | null, enrollment: Discount | null): Record<string, unknown> {
  const fee = rate.importe;
  const feeFinal = round(fee * (1 - (course?.cantidad ?? 0) / 100));
  const enrol = rate.importeMatricula;
  const enrolFinal = round(enrol * (1 - (enrollment?.cantidad ?? 0) / 100));
  return {
    fechaInicioInscripcion: day(20), fechaFinInscripcion: day(280), primeraCuotaDesde: type === 1 ? day(20) : '', primeraCuotaHasta: type === 1 ? day(49) : '',
    importeMatricula: enrol, importeMatriculaFinal: enrolFinal, importeCuotaRecurrente: type === 1 ? fee : 0, importeCuotaRecurrenteFinal: type === 1 ? feeFinal : 0,
    duracionRecurrente: type === 1 ? rate.periodo : 0, importeCuotaPrimera: fee, importeCuotaPrimeraFinal: feeFinal, importePrimerPago: round(feeFinal + enrolFinal),
    primerPagoSoloMatricula: false, tipoPago: type, fracciones: [],
  };
}

/**
 * Recomputes the amount from the rate and discounts stored on the entry, so the bill issued on
 * settlement equals the amount left pending at enrolment. An entry without a rate owes 0.
 */
function firstPayment(entry: Inscription): number {
  if (!entry.tasa) return 0;
  return Number(summaryWire(entry.tasa, entry.tipoPago ?? 0, entry.descuentoCurso ?? null, entry.descuentoMatricula ?? null).importePrimerPago);
}

/**
 * The member's own situation is tested before the course's, so the order matters: member 101, a
 * student of started course 4, gets 3, while a member with no entry there gets 6. A course with 8
 * of 8 places gives 8, and 0 means enrolment is open. A candidature in state 11 doesn't block.
 */
function availability(state: CoursesState, c: CourseSeed, idSocio: number): number {
  const mine = state.inscriptions.filter((i) => i.idSocio === idSocio && i.idCurso === c.id);
  if (mine.some((i) => i.kind === 'espera' && i.estado === 0)) return 1;
  if (mine.some((i) => i.kind === 'candidato' && i.estado === 2)) return 2;
  if (mine.some((i) => i.kind === 'alumno' && i.estado !== 8)) return 3;
  if (c.empezado) return 6;
  return c.numPlazasOcupadas >= c.numPlazas ? 8 : 0;
}

/**
 * Null means that no discount was asked for; an id that the course doesn't offer is a 400 rather
 * than a silent full price.
 */
function discountOf(list: Discount[], text: string | null): Discount | null {
  if (text === null) return null;
  const found = list.find((d) => d.id === Number(text));
  if (!found) throw new ApiError(400);
  return found;
}

/**
 * Each kind answers under its own id key. A candidature not yet enrolled, such as seeded 61, has
 * no rate and so no inscripcion summary, and its payment deadline is null.
 */
function memberDetail(state: CoursesState, entry: Inscription): Record<string, unknown> {
  const c = state.courses.find((x) => x.id === entry.idCurso)!;
  const base = detailWire(c, false);
  const summary = entry.tasa ? summaryWire(entry.tasa, entry.tipoPago ?? 0, entry.descuentoCurso ?? null, entry.descuentoMatricula ?? null) : undefined;
  if (entry.kind === 'alumno') return { ...base, idAlumno: entry.id, estadoInscripcion: entry.estado, matricula: true, inscripcion: summary, facturas: entry.facturas.map((f) => ({ ...f, facturaRectifica: null, numeroConceptos: 1 })) };
  if (entry.kind === 'candidato') {
    return { ...base, idCandidato: entry.id, idInscripcion: entry.idInscripcion ?? undefined, estadoInscripcion: entry.estado, ...(summary ? { inscripcion: summary } : {}), fechaCaducidadPago: entry.idInscripcion ? at(10, '23:59') : null };
  }
  return { ...base, idCandidatoReserva: entry.id };
}

const listEntry = (state: CoursesState, entry: Inscription): Record<string, unknown> => {
  const c = state.courses.find((x) => x.id === entry.idCurso)!;
  // An absent idInscripcion becomes undefined, which JSON serialisation leaves out, instead of an
  // explicit null.
  const ids = entry.kind === 'alumno' ? { idAlumno: entry.id } : entry.kind === 'candidato' ? { idCandidato: entry.id, idInscripcion: entry.idInscripcion ?? undefined } : { idCandidatoReserva: entry.id };
  return courseWire(c, { ...ids, estadoInscripcion: entry.estado });
};

/** A bill of the member's course inscriptions or of their fees. */
function courseInvoice(store: Store, idSocio: number, number: string): { factura: string; importe: number; fecha: string } | undefined {
  // Searches the member's inscriptions first, then the fees of their student entries. A number
  // that belongs to someone else yields undefined, just like an unknown one.
  const state = stateOf(store);
  const own = state.inscriptions.filter((i) => i.idSocio === idSocio);
  for (const entry of own) {
    const found = entry.facturas.find((f) => f.factura === number);
    if (found) return { ...found, fecha: new Date().toISOString().slice(0, 16) };
  }
  const students = new Set(own.filter((i) => i.kind === 'alumno').map((i) => i.id));
  for (const fee of state.fees.filter((f) => students.has(f.idAlumno))) {
    const found = fee.facturas.find((f) => f.factura === number);
    // Cuts the timestamp to minutes, and falls back to the creation time for a fee without a
    // payment date.
    if (found) return { ...found, fecha: (fee.fechaPago ?? fee.creada).slice(0, 16) };
  }
  return undefined;
}
addInvoiceSource(courseInvoice);

/**
 * Resolved once at import, so paymentRoutes must already hold this exact method and pattern; if it
 * doesn't, loading this module throws.
 */
const pagosHandler = paymentRoutes.find((r) => r.method === 'POST' && r.pattern === '/centros/:idCentro/pagos')!.handler;

/** Enrols and, when something is to be paid now by an outside channel, leaves it pending and starts its payment. */
async function enrol(ctx: RequestContext, idSocio: number, c: CourseSeed, fromCandidate: Inscription | null): Promise<Reply> {
  const state = stateOf(ctx.store);
  const body = objectBody(ctx.body);
  // Without a candidature, any answer but 0 refuses, a full course included. A candidate skips
  // this test and meets the place check below.
  if (availability(state, c, idSocio) !== 0 && !fromCandidate) throw new ApiError(409, 3);
  if (c.numPlazasOcupadas >= c.numPlazas) throw new ApiError(409, 8);
  const { rate, type } = rateOf(c, Number(body.idTasa));
  // The comparison is strict, so tipoPago must be the number that belongs to the chosen rate.
  if (body.tipoPago !== type) throw new ApiError(400);
  const discountCourse = fromCandidate ? null : discountOf(c.descuentosCurso, body.idDescuentoCurso == null ? null : String(body.idDescuentoCurso));
  const discountEnrol = fromCandidate ? null : discountOf(c.descuentosMatricula, body.idDescuentoMatricula == null ? null : String(body.idDescuentoMatricula));
  const amount = Number(summaryWire(rate, type, discountCourse, discountEnrol).importePrimerPago);
  const method = body.formaPago;
  // Something to pay needs a method, while a free course such as the open day in course 3 can be
  // taken without one.
  if (amount > 0 && !Number.isInteger(method)) throw new ApiError(400);
  // The checks above all come before this line, so an enrolment they refuse takes no place and
  // uses no id.
  c.numPlazasOcupadas++;
  const id = state.next++;
  const fields = { idSocio, idCurso: c.id, tasa: rate, tipoPago: type, descuentoCurso: discountCourse, descuentoMatricula: discountEnrol, facturas: [] };
  if (fromCandidate) fromCandidate.estado = 3;
  // Nothing to pay, or method 13 or 1, makes the member a student at once, with a bill only when
  // there is an amount.
  if (amount === 0 || method === 13 || method === 1) {
    // facturas has to follow the spread, because fields carries an empty list that would otherwise
    // overwrite the bill.
    state.inscriptions.push({ kind: 'alumno', id, estado: fromCandidate ? 4 : 5, ...fields, facturas: amount ? [{ factura: `FC/2026/${id}`, importe: amount }] : [] });
    return { status: 201, body: { id } };
  }
  // The candidature and its future inscription share one id, which is also what the payment refers
  // to.
  state.inscriptions.push({ kind: 'candidato', id, estado: 2, idInscripcion: id, ...fields });
  // This must run before the next stateOf call: a candidature in state 2 with no pending element
  // counts as paid and would become a student.
  addPendingElement(ctx.store, idSocio, COURSE_INSCRIPTION, { idCandidatura: id, nombreCurso: c.nombre, numeroCurso: `CUR-${c.id}`, fechaInscripcion: new Date().toISOString().slice(0, 19), fechaLimitePago: at(10, '23:59'), importe: amount });
  // Methods 0 and 101 start no payment here; the element simply stays pending.
  if (method === 0 || method === 101) return { status: 201, body: { id } };
  // Calls the general payment route in process, with the path fixed to centre 1 and a body built
  // from this enrolment. The rest of the context, the caller's identity included, is passed on as
  // it is.
  const payment = await pagosHandler({ ...ctx, params: { idCentro: '1' }, body: { id, idSocio, tipoRecurso: COURSE_INSCRIPTION, tipoPago: method, tokeniza: !!body.tokeniza } });
  const answer = (payment.body ?? {}) as Record<string, unknown>;
  // Channels that don't apply come back as null. The spelling changes on the way: payPalURL in the
  // payment answer becomes paypalURL here.
  return { status: 201, body: { id, pasarelaURL: answer.pasarelaURL ?? null, paypalURL: answer.payPalURL ?? null, cashDroURL: answer.cashDroURL ?? null, idCashDroOperacion: answer.idCashDroOperacion ?? null } };
}

/**
 * Meetings fall 7 days ago, yesterday, today and in 7 days. Ids are the course id times 1000 plus
 * the position, so today's meeting of course 4 is 4003, and a remainder of 3 means today wherever
 * it is tested.
 */
function scheduleOf(c: CourseSeed): Record<string, unknown>[] {
  const [h1, h2] = [c.horaInicio.slice(0, 5), c.horaFin.slice(0, 5)];
  return [
    { id: c.id * 1000 + 1, inicio: at(-7, h1), fin: at(-7, h2), zona: c.zona.nombre },
    { id: c.id * 1000 + 2, inicio: at(-1, h1), fin: at(-1, h2), zona: c.zona.nombre },
    { id: c.id * 1000 + 3, inicio: at(0, h1), fin: at(0, h2), zona: c.zona.nombre },
    { id: c.id * 1000 + 4, inicio: at(7, h1), fin: at(7, h2), zona: c.zona.nombre },
  ];
}

/**
 * Staff rights are checked against the centre in the path.
 */
function staffOnly(ctx: RequestContext): void {
  if (!isStaffOf(ctx, idParam(ctx, 'idCentro'))) throw new ApiError(403);
}

/** Only today's meeting takes attendance: past ones are closed. */
function attendanceRows(ctx: RequestContext, state: CoursesState): Attendance[] {
  const c = courseOf(ctx);
  const idHorario = idParam(ctx, 'idHorario');
  const entry = scheduleOf(c).find((e) => e.id === idHorario);
  if (!entry) throw new ApiError(404);
  // Today's meeting reads the 4001 rows and the other three share the 4002 rows, so marks made
  // today don't show on other days.
  const key = idHorario % 1000 === 3 ? 4001 : 4002;
  // Object.assign returns the stored row itself, not a copy. The PUT handler depends on that,
  // since it writes asiste straight onto the row it finds here.
  return state.attendance.filter((a) => a.idCurso === c.id && a.idHorario === key).map((a) => Object.assign(a, { idCurso: c.id }));
}

export const courseRoutes: Route[] = [
  {
    method: 'GET', pattern: '/centros/:idCentro/cursos', auth: 'any',
    handler: (ctx) => {
      if (!ctx.store.centre(idParam(ctx, 'idCentro'))) throw new ApiError(404);
      const q = ctx.query;
      const activities = q.getAll('actividades').map(Number);
      const levels = q.getAll('niveles').map(Number);
      // A filter that isn't sent lets every course through. For estado, -1 means all, 0 means
      // started and other values mean not started; periodoInscripcion=true keeps those not
      // started. A course without a level drops out once niveles is given.
      const list = stateOf(ctx.store).courses.filter((c) =>
        (!q.get('grupo') || c.grupo === Number(q.get('grupo'))) && (!q.get('familia') || c.familia === Number(q.get('familia'))) &&
        (!activities.length || activities.includes(c.actividad.id)) && (!levels.length || (c.nivel && levels.includes(c.nivel.id))) &&
        (q.get('estado') === null || q.get('estado') === '-1' || (q.get('estado') === '0') === c.empezado) &&
        (q.get('periodoInscripcion') === null || (q.get('periodoInscripcion') === 'true') === !c.empezado));
      return ok(list.map((c) => courseWire(c)));
    },
  },
  { method: 'GET', pattern: '/centros/:idCentro/cursos/niveles', auth: 'any', handler: () => ok([{ id: 1, nombre: 'Iniciación' }, { id: 2, nombre: 'Perfeccionamiento' }]) },
  {
    method: 'GET', pattern: '/socios/:idSocio/cursos/:idCurso', auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const c = courseOf(ctx);
      return ok({ ...detailWire(c, true), disponibilidadIncripcionCurso: availability(stateOf(ctx.store), c, member.id), tasasPagoUnico: c.tasasPagoUnico, tasasPagoCuotas: c.tasasPagoCuotas, descuentosCurso: c.descuentosCurso, descuentosMatricula: c.descuentosMatricula });
    },
  },
  {
    method: 'GET', pattern: '/socios/:idSocio/cursos/:idCurso/resumen', auth: 'user',
    handler: (ctx) => {
      ownMember(ctx, idParam(ctx, 'idSocio'));
      const c = courseOf(ctx);
      const { rate, type } = rateOf(c, Number(ctx.query.get('idTasa')));
      // Prices the choice with the same functions as enrol, so the preview and the amount charged
      // agree for the same rate and discounts.
      return ok(summaryWire(rate, type, discountOf(c.descuentosCurso, ctx.query.get('idDescuentoCurso')), discountOf(c.descuentosMatricula, ctx.query.get('idDescuentoMatricula'))));
    },
  },
  { method: 'POST', pattern: '/socios/:idSocio/cursos/:idCurso/inscribir', auth: 'user', handler: (ctx) => enrol(ctx, ownMember(ctx, idParam(ctx, 'idSocio')).id, courseOf(ctx), null) },
  {
    method: 'POST', pattern: '/socios/:idSocio/cursos/:idCurso/candidato/:idCandidato/inscribir', auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      // A candidature with an idInscripcion already went through enrol, so it can't be enrolled
      // from again.
      const candidate = stateOf(ctx.store).inscriptions.find((i) => i.kind === 'candidato' && i.id === idParam(ctx, 'idCandidato') && i.idSocio === member.id && !i.idInscripcion);
      if (!candidate) throw new ApiError(409, 1);
      return enrol(ctx, member.id, courseOf(ctx), candidate);
    },
  },
  {
    method: 'POST', pattern: '/socios/:idSocio/cursos/:idCurso/inscribir-reserva', auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const state = stateOf(ctx.store);
      const c = courseOf(ctx);
      // Only 8 lets a member join: the course is full and not started, and they have no blocking
      // entry. Joining turns their answer into 1, so a second request gets the 409.
      if (availability(state, c, member.id) !== 8) throw new ApiError(409, 1);
      state.inscriptions.push({ kind: 'espera', id: state.next++, idSocio: member.id, idCurso: c.id, estado: 0, facturas: [] });
      return { status: 201 };
    },
  },
  {
    method: 'GET', pattern: '/socios/:idSocio/historialcursos', auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const state = stateOf(ctx.store);
      // For member 101 the seeded list holds students 51 and 52; soloActivos=true leaves only 51,
      // as 52 is in state 8.
      const active = ctx.query.get('soloActivos') === 'true';
      return ok(state.inscriptions.filter((i) => i.kind === 'alumno' && i.idSocio === member.id && (!active || i.estado !== 8)).map((i) => listEntry(state, i)));
    },
  },
  {
    method: 'GET', pattern: '/socios/:idSocio/historialcursoscandidaturas', auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const state = stateOf(ctx.store);
      // Keeps entries still open: 0 for the waiting list, 2 and 11 for candidatures. Cancelled and
      // settled ones, in states 1 and 3, drop out.
      return ok(state.inscriptions.filter((i) => i.kind !== 'alumno' && i.idSocio === member.id && [0, 2, 11].includes(i.estado)).map((i) => listEntry(state, i)));
    },
  },
  {
    method: 'GET', pattern: '/socios/:idSocio/historialcursos/inscripcion/:tipo/:id', auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const state = stateOf(ctx.store);
      // Kind is needed besides the id, because a settled candidature and its student share one
      // number. An unknown tipo matches nothing and gives a 404.
      const entry = state.inscriptions.find((i) => i.kind === ctx.params.tipo && i.id === idParam(ctx, 'id') && i.idSocio === member.id);
      if (!entry) throw new ApiError(404);
      return ok(memberDetail(state, entry));
    },
  },
  {
    method: 'GET', pattern: '/socios/:idSocio/historialcursos/inscripcion/alumno/:idAlumno/cuotas', auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const state = stateOf(ctx.store);
      const idAlumno = idParam(ctx, 'idAlumno');
      // Ownership is settled before any fee is read, so another member's student id gives a 404.
      if (!state.inscriptions.some((i) => i.kind === 'alumno' && i.id === idAlumno && i.idSocio === member.id)) throw new ApiError(404);
      const limit = Number(ctx.query.get('pagLimite') ?? 10);
      const offset = Number(ctx.query.get('pagCompensacion') ?? 0);
      const anchor = ctx.query.get('pagFechaCreacion');
      if (!Number.isInteger(limit) || !Number.isInteger(offset) || (anchor !== null && Number.isNaN(Date.parse(anchor)))) throw new ApiError(400);
      // Fees created after the anchor are left out, so a new fee at the front can't shift the
      // offsets between pages. With the 23 seeded fees, offset 20 and limit 10 return the last
      // three.
      const rows = state.fees.filter((f) => f.idAlumno === idAlumno && (anchor === null || Date.parse(f.creada) <= Date.parse(anchor)));
      return ok(rows.slice(offset, offset + limit).map((f) => ({ id: f.id, fechaDesde: f.desde, fechaHasta: f.hasta, pagada: f.pagada, importe: f.importe, fechaPago: f.fechaPago, formaPago: f.formaPago, facturas: f.facturas.map((x) => ({ ...x, facturaRectifica: null, numeroConceptos: 1 })) })));
    },
  },
  {
    method: 'PUT', pattern: '/socios/:idSocio/historialcursos/:idCandidato/anular', auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const entry = stateOf(ctx.store).inscriptions.find((i) => i.kind === 'candidato' && i.id === idParam(ctx, 'idCandidato') && i.idSocio === member.id);
      if (!entry || ![2, 11].includes(entry.estado)) throw new ApiError(409, 1);
      // State 3 takes the candidature out of the list and keeps stateOf from turning it into a
      // student.
      entry.estado = 3;
      return { status: 204 };
    },
  },
  {
    method: 'PUT', pattern: '/socios/:idSocio/historialcursoslistaespera/:id/anular', auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const entry = stateOf(ctx.store).inscriptions.find((i) => i.kind === 'espera' && i.id === idParam(ctx, 'id') && i.idSocio === member.id);
      if (!entry || entry.estado !== 0) throw new ApiError(409, 1);
      // Once in state 1 the entry no longer counts in availability, so the member can join again
      // if the course is still full.
      entry.estado = 1;
      return { status: 204 };
    },
  },
  { method: 'GET', pattern: '/centros/:idCentro/cursos/:idCurso/horarios', auth: 'any', handler: (ctx) => ok(scheduleOf(courseOf(ctx))) },
  {
    method: 'GET', pattern: '/centros/:idCentro/cursos/:idCurso/controlasistencia/:idHorario', auth: 'user',
    handler: (ctx) => {
      staffOnly(ctx);
      return ok(attendanceRows(ctx, stateOf(ctx.store)).map((a) => {
        const m = ctx.store.member(a.idSocio)!;
        return { idAlumno: a.idAlumno, asiste: a.asiste, idSocio: a.idSocio, nombreSocio: m.nombre, apellidosSocio: m.apellidos, verificada: false, recuperacion: a.recuperacion };
      }));
    },
  },
  {
    method: 'PUT', pattern: '/centros/:idCentro/cursos/:idCurso/controlasistencia/:idHorario', auth: 'user',
    handler: (ctx) => {
      staffOnly(ctx);
      // Refuses other days before the body is read, using the same remainder rule as
      // attendanceRows.
      if (idParam(ctx, 'idHorario') % 1000 !== 3) throw new ApiError(409, 1);
      const body = objectBody(ctx.body);
      // Null is accepted on purpose beside true and false: it clears a mark.
      if (![true, false, null].includes(body.asiste as boolean | null)) throw new ApiError(400);
      const row = attendanceRows(ctx, stateOf(ctx.store)).find((a) => a.idAlumno === body.idAlumno);
      if (!row) throw new ApiError(404);
      row.asiste = body.asiste as boolean | null;
      return ok();
    },
  },
];
