/*
 * Checks the nutrition calls over HTTP: summaries, the pair of diets (training 71, rest 72), the
 * daily log, writes to intakes, the questionnaire and the PDF documents. The seeded diets move
 * with the current date, so days are given as offsets from today at the centre and turned into the
 * form that each call takes. The log of a day is derived from the intakes marked as done, so a
 * write to an intake is checked by reading the log again. A reset before each test restores the
 * seed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { centreNow } from '../src/classes-data.js';
import { useDemo } from '../testing/support.js';

const demo = useDemo();
beforeEach(() => demo.call('POST', '/__test/reset'));

/** A day from today at the centre, at midnight as the server holds its days. */
const inDays = (days: number) => {
  const now = centreNow();
  // The Date constructor carries an overflowing day into the next or previous month, so day 31
  // plus 40 or day 3 minus 14 needs no special case.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};
/** Noon of that centre day, as an instant a phone anywhere in Europe may send for it. */
const instantOf = (days: number) => new Date(inDays(days).getTime() + 12 * 3_600_000).toISOString();
/**
 * A date string such as "Fri May 15 2026" holds spaces, so it must be encoded for the query. It
 * names a day without a time or zone.
 */
const dayQuery = (days: number) => encodeURIComponent(inDays(days).toDateString());
/**
 * A complete, accepted questionnaire; a test overrides just the field it is about. The three macro
 * shares add up to 100 (40 + 25 + 35).
 */
const creation = (fields: Record<string, unknown> = {}) => ({
  alturaCm: 180,
  pesoKg: 80,
  estiloVida: 3,
  objetivo: 2,
  horarioEntrenamiento: 2,
  gastoCaloricoDiarioKcal: 2350,
  distribucionMacrosHidratos: 40,
  distribucionMacrosProteinas: 25,
  distribucionMacrosGrasas: 35,
  fechaInicio: new Date().toISOString(),
  numeroSemanas: 2,
  firmarContrato: true,
  ...fields,
});

describe('nutrition', () => {
  it('answers the summaries: a member with a diet, one without, one with an unpaid fee', async () => {
    const summary = async (user: string, password: string, id: number) => (await demo.api('GET', `/socios/${id}/nutricion/resumen`, { token: await demo.login(user, password) })).json as any;
    // Compares the values in the order in which the server writes the fields, so a reordered
    // answer fails here even with the same content.
    assert.deepEqual(Object.values(await summary('demo', 'demo1234', 101)), [0, true, true, true, true]);
    assert.equal((await summary('nolink', 'nolink123', 103)).tieneDietaAsignada, false);
    assert.equal((await summary('dup', 'dup12345', 104)).nutricionDisponible, 2);
  });

  // The period starts 14 days ago and has 28 daily entries, so it runs from day -14 to day 13.
  it('gives the training and rest diets over four weeks around today, each day at midnight', async () => {
    const token = await demo.login('demo', 'demo1234');
    const pair = (await demo.api('GET', `/socios/101/nutricion/dieta?fecha=${new Date().toISOString()}`, { token })).json as any;
    assert.deepEqual([pair.dietaEntrenamiento.id, pair.dietaDescanso.id, pair.dietaEntrenamiento.ingestasDia.length], [71, 72, 28]);
    assert.equal(new Date(pair.dietaEntrenamiento.fechaInicio).getTime(), inDays(-14).getTime());
    // The time is compared as text at the end of the date, since parsing it would hide whether the
    // server wrote midnight or shifted it by a zone.
    assert.ok(pair.dietaDescanso.ingestasDia.every((d: any) => d.fecha.endsWith('T00:00:00') && d.ingestas.length === 4));
    // Day 40 lies past the last day, 13. A date outside the period gives an empty object with
    // neither diet, not an error.
    const outside = (await demo.api('GET', `/socios/101/nutricion/dieta?fecha=${inDays(40).toISOString()}`, { token })).json;
    assert.deepEqual(outside, {});
  });

  // The seed has a log for today on the training diet (71) and one for yesterday on the rest diet
  // (72), but none for three days ago.
  it("sums a day's log from the done intakes of the diet it names, and answers 404 for a day without one", async () => {
    const token = await demo.login('demo', 'demo1234');
    const today = (await demo.api('GET', `/socios/101/nutricion/historico?fecha=${dayQuery(0)}`, { token })).json as any;
    assert.deepEqual([today.idDieta, today.consumoAguaLitros], [71, 1.75]);
    // Strictly between zero and the total means that some of today's intakes are done and some are
    // not, so the sum cannot be a copy of the total.
    assert.ok(today.consumoCaloricoKCAL > 0 && today.consumoCaloricoKCAL < today.consumoCaloricoTotalKCAL);
    assert.equal(((await demo.api('GET', `/socios/101/nutricion/historico?fecha=${dayQuery(-1)}`, { token })).json as any).idDieta, 72);
    assert.equal((await demo.api('GET', `/socios/101/nutricion/historico?fecha=${dayQuery(-3)}`, { token })).status, 404);
  });

  // The steps build on each other, so their order matters: the intake is marked as done, its
  // calories appear in the log, and the later switch of the day type must clear them again.
  it('keeps every intake write: done, comment, a replacement with the same id, water and the day type', async () => {
    const token = await demo.login('demo', 'demo1234');
    const pair = (await demo.api('GET', `/socios/101/nutricion/dieta?fecha=${new Date().toISOString()}`, { token })).json as any;
    // The first entry is day -14, so index 14 is today.
    const todayIndex = 14;
    // The fifth intake must not be done yet in the seed, otherwise marking it would add nothing to
    // the sum checked below.
    const intake = pair.dietaEntrenamiento.ingestasDia[todayIndex].ingestas[4];
    const before = (await demo.api('GET', `/socios/101/nutricion/historico?fecha=${dayQuery(0)}`, { token })).json as any;
    assert.equal((await demo.api('PUT', `/socios/101/nutricion/dieta/71/ingesta/${intake.idIngesta}/realizada`, { token, body: { realizada: true } })).status, 200);
    const after = (await demo.api('GET', `/socios/101/nutricion/historico?fecha=${dayQuery(0)}`, { token })).json as any;
    assert.equal(after.consumoCaloricoKCAL, before.consumoCaloricoKCAL + intake.gastoEnergeticoKcal);
    // The same intake id under diet 72 is not found: an intake is reached only through the diet it
    // belongs to.
    assert.equal((await demo.api('PUT', `/socios/101/nutricion/dieta/72/ingesta/${intake.idIngesta}/realizada`, { token, body: { realizada: true } })).status, 404);
    const commented = (await demo.api('PUT', `/socios/101/nutricion/dieta/71/ingesta/${intake.idIngesta}/comentario`, { token, body: { texto: 'Sin azúcar' } })).json as any;
    assert.equal(commented.comentario, 'Sin azúcar');
    const replaced = (await demo.api('POST', `/socios/101/nutricion/dieta/71/ingesta/${intake.idIngesta}/sustituir`, { token })).json as any;
    // The replacement changes the dish but keeps the id, so a client can go on using the id it
    // already holds.
    assert.deepEqual([replaced.idIngesta, replaced.nombre !== intake.nombre], [intake.idIngesta, true]);
    // Water is written before the switch, so the check below also shows that it survives a change
    // of diet.
    await demo.api('PUT', '/socios/101/nutricion/agua', { token, body: { fecha: instantOf(0), aguaLitros: 1.25 } });
    assert.equal((await demo.api('PUT', '/socios/101/nutricion/tipoDieta', { token, body: { fecha: instantOf(0), tipoDieta: 2 } })).status, 200);
    const switched = (await demo.api('GET', `/socios/101/nutricion/historico?fecha=${dayQuery(0)}`, { token })).json as any;
    // After the switch the log names diet 72 and counts none of the earlier calories, while the
    // 1.25 litres stay.
    assert.deepEqual([switched.idDieta, switched.consumoAguaLitros, switched.consumoCaloricoKCAL], [72, 1.25, 0]);
    const back = (await demo.api('GET', `/socios/101/nutricion/dieta?fecha=${new Date().toISOString()}`, { token })).json as any;
    // The done marks of today's training intakes are gone too, so the zero above is not just a
    // change of the diet being summed.
    assert.ok(back.dietaEntrenamiento.ingestasDia[todayIndex].ingestas.every((i: any) => !i.realizada));
  });

  // The day type must be tried first: the water call creates the log, and after it the 404 could
  // no longer be seen.
  it('answers 404 to a day type on a day without a log, and water starts its log', async () => {
    const token = await demo.login('demo', 'demo1234');
    assert.equal((await demo.api('PUT', '/socios/101/nutricion/tipoDieta', { token, body: { fecha: instantOf(-3), tipoDieta: 2 } })).status, 404);
    await demo.api('PUT', '/socios/101/nutricion/agua', { token, body: { fecha: instantOf(-3), aguaLitros: 0.5 } });
    const log = (await demo.api('GET', `/socios/101/nutricion/historico?fecha=${dayQuery(-3)}`, { token })).json as any;
    // A log started by water names no diet, so readers must cope with a log whose `idDieta` is
    // absent.
    assert.deepEqual([log.idDieta, log.consumoAguaLitros], [undefined, 0.5]);
  });

  it('creates a diet from the questionnaire, refusing a split it has no diet for with 409 and 1', async () => {
    const token = await demo.login('nolink', 'nolink123');
    // The shares still add up to 100 (40 + 20 + 40), so the refusal is about having no diet for
    // this split and not about a wrong sum.
    const refused = await demo.api('POST', '/socios/103/nutricion/dieta', { token, body: creation({ distribucionMacrosProteinas: 20, distribucionMacrosGrasas: 40 }) });
    assert.deepEqual([refused.status, refused.json], [409, 1]);
    assert.equal((await demo.api('POST', '/socios/103/nutricion/dieta', { token, body: creation({ firmarContrato: false }) })).status, 400);
    const created = (await demo.api('POST', '/socios/103/nutricion/dieta', { token, body: creation() })).json as any;
    // The diet takes over the 2350 kcal asked for, and two weeks give 14 daily entries.
    assert.deepEqual([created.dietaEntrenamiento.gastoEnergeticoKcal, created.dietaDescanso.ingestasDia.length], [2350, 14]);
    assert.equal(((await demo.api('GET', '/socios/103/nutricion/resumen', { token })).json as any).tieneDietaAsignada, true);
  });

  it('gives the contract and the report as PDF documents', async () => {
    const token = await demo.login('demo', 'demo1234');
    const contract = await demo.api('GET', '/socios/101/nutricion/contrato', { token });
    assert.deepEqual([contract.status, contract.headers.get('content-type'), contract.text.startsWith('%PDF')], [200, 'application/pdf', true]);
    const report = await demo.api('GET', '/socios/101/nutricion/informe?imprimirDietaEntrenamiento=true&imprimirDietaDescanso=false&imprimirPreparaciones=true', { token });
    // Each flag controls its own section: the preparations were asked for and appear, the rest
    // diet was not and is left out.
    assert.deepEqual([report.status, report.text.includes('Preparaciones'), report.text.includes('Dieta de descanso')], [200, true, false]);
    // Only the words of a boolean count: "yes" is a bad request and is not read as true or false.
    assert.equal((await demo.api('GET', '/socios/101/nutricion/informe?imprimirDietaEntrenamiento=yes&imprimirDietaDescanso=false&imprimirPreparaciones=true', { token })).status, 400);
  });
});
