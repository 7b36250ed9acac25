/*
 * Checks a member's body analyses on the demo server: the summary, the paged history, saving and
 * updating, the values per test and who may read or change them. The tests log in as a member and
 * compare answers with the seeded data, such as the 23 analyses of member 101. A saved analysis is
 * followed through the summary, the history and the test values, which must agree. The weight
 * class is also checked directly, as a plain function of fat percentage and sex.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { weightClass } from '../src/routes/health.js';
import { useDemo } from '../testing/support.js';

const demo = useDemo();
// A saved analysis would change the seeded counts and the last values that other tests expect.
beforeEach(() => demo.call('POST', '/__test/reset'));

/**
 * Takes the local calendar day and labels it midnight UTC, as a day with a time of day is refused.
 * Months count from 0, hence the + 1: for 5 March `getMonth()` is 2 and the text has 03.
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T00:00:00.000Z`;
/**
 * The numbers agree with each other: 70 kg at 1.75 m gives 70 / 3.0625 = 22.86, and 20 % of 70 kg
 * is 14 kg of fat. Values that were not measured are sent as null.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  fecha: isoDay(new Date()),
  pesoKg: 70,
  alturaCm: 175,
  imc: 22.86,
  grasaPorcentaje: 20,
  grasa: 14,
  musculoPorcentaje: null,
  musculo: null,
  edadMetabolica: null,
  metabolismoBasal: 1472,
  adiposidadVisceral: null,
  ...fields,
});

describe('health summary and history', () => {
  it('summarises the last analysis with its class, and a member without a height or analyses', async () => {
    const token = await demo.login('demo', 'demo1234');
    const current = (await demo.api('GET', '/socios/101/salud/analisis/current', { token })).json as any;
    assert.deepEqual([current.sexo, current.altura, current.ultimoAnalisis.estado, current.ultimoAnalisis.grasaPorcentaje, current.ultimoAnalisis.imc, current.ultimoAnalisis.pesoKg], [1, 171, 4, 28.456, 24.5, 72]);
    // The age grows with the calendar, so just its type is fixed.
    assert.equal(typeof current.edad, 'number');
    const other = (await demo.api('GET', '/socios/103/salud/analisis/current', { token: await demo.login('nolink', 'nolink123') })).json as any;
    // The two gaps look different to a client: the height is left out of the answer, while the
    // last analysis is there as null.
    assert.deepEqual([other.altura, other.ultimoAnalisis], [undefined, null]);
  });

  it('pages 23 analyses newest first as 10, 10 and 3, and nothing past them', async () => {
    const token = await demo.login('demo', 'demo1234');
    const sizes = [];
    // Starts at infinity so that the first item passes, and is kept from page to page, so the
    // order is checked across page borders too. Equal times are allowed.
    let previous = Infinity;
    for (const offset of [0, 10, 20, 30]) {
      const page = (await demo.api('GET', `/socios/101/salud/analisis?pagLimite=10&pagCompensacion=${offset}`, { token })).json as any[];
      sizes.push(page.length);
      for (const item of page) {
        const time = new Date(item.fecha).getTime();
        assert.ok(time <= previous);
        previous = time;
      }
    }
    assert.deepEqual(sizes, [10, 10, 3, 0]);
  });

  it('saves a new analysis as the last one, in every list, and updates it in place', async () => {
    const token = await demo.login('demo', 'demo1234');
    assert.equal((await demo.api('POST', '/socios/101/salud/analisis', { token, body: body() })).status, 200);
    const current = (await demo.api('GET', '/socios/101/salud/analisis/current', { token })).json as any;
    // Class 2 comes from 20 % fat for a member of sex 1. An analysis saved this way has no scale
    // type.
    assert.deepEqual([current.ultimoAnalisis.pesoKg, current.ultimoAnalisis.estado, current.ultimoAnalisis.tipoBascula], [70, 2, null]);
    const id = current.ultimoAnalisis.id;
    // The index follows the new weight: 75 / 3.0625 = 24.49. Finding the same id first in the
    // history shows that the update did not add a second analysis.
    assert.equal((await demo.api('PUT', `/socios/101/salud/analisis/${id}`, { token, body: body({ pesoKg: 75, imc: 24.49 }) })).status, 200);
    const first = ((await demo.api('GET', '/socios/101/salud/analisis?pagLimite=10&pagCompensacion=0', { token })).json as any[])[0];
    assert.deepEqual([first.id, first.pesoKg, first.imc], [id, 75, 24.49]);
    const weights = (await demo.api('GET', '/socios/101/salud/analisis/test/1', { token })).json as any[];
    // Test values run oldest first, the opposite of the history, so the newest is at the end.
    assert.equal(weights.at(-1).valor1, 75);
  });

  for (const [name, fields] of [
    ['a day with a time of day', { fecha: '2024-03-05T10:00:00.000Z' }],
    ['a text weight', { pesoKg: '70' }],
    ['no height', { alturaCm: null }],
  ] as const) it(`refuses an analysis with ${name}`, async () => {
    const token = await demo.login('demo', 'demo1234');
    assert.equal((await demo.api('POST', '/socios/101/salud/analisis', { token, body: body(fields) })).status, 400);
  });

  it("keeps the analyser's analysis read-only and gives its report address", async () => {
    const token = await demo.login('demo', 'demo1234');
    const page = (await demo.api('GET', '/socios/101/salud/analisis?pagLimite=10&pagCompensacion=0', { token })).json as any[];
    const inBody = page.find((a) => a.tipoBascula === 2);
    assert.equal(inBody.informe, true);
    // The body is one that saving accepts, so the 403 comes from the analysis being the analyser's
    // and not from its fields.
    assert.equal((await demo.api('PUT', `/socios/101/salud/analisis/${inBody.id}`, { token, body: body() })).status, 403);
    const link = (await demo.api('GET', `/socios/101/salud/analisis/${inBody.id}/informe`, { token })).json as string;
    assert.match(link, /^http:\/\/127\.0\.0\.1:\d+\/demo-assets\/documents\/inbody-5003\.pdf$/);
    // The link is absolute with a port that varies, so its path alone is requested again, to see
    // that the document exists.
    assert.equal((await demo.call('GET', new URL(link).pathname)).status, 200);
  });

  it('answers each test with its values oldest first: fat in kg and %, and none for visceral adiposity but the analyser one', async () => {
    const token = await demo.login('demo', 'demo1234');
    const fat = (await demo.api('GET', '/socios/101/salud/analisis/test/4', { token })).json as any[];
    assert.equal(fat.length, 22);
    assert.deepEqual(Object.keys(fat[0]).sort(), ['fecha', 'valor1', 'valor2']);
    assert.ok(new Date(fat[0].fecha) < new Date(fat.at(-1).fecha));
    // The first value is in kg and the second in %: 28.456 % of the 72 kg in the summary is 20.49
    // kg.
    assert.deepEqual([fat.at(-1).valor1, fat.at(-1).valor2], [20.49, 28.456]);
    assert.equal(((await demo.api('GET', '/socios/101/salud/analisis/test/10', { token })).json as any[]).length, 1);
    assert.equal((await demo.api('GET', '/socios/101/salud/analisis/test/6', { token })).status, 404);
  });

  it("lists the centre's two scales and refuses another member's analyses", async () => {
    const token = await demo.login('demo', 'demo1234');
    assert.equal(((await demo.api('GET', '/centros/1/salud/basculas', { token })).json as any[]).length, 2);
    assert.equal((await demo.api('GET', '/socios/103/salud/analisis/current', { token })).status, 403);
  });

  it('classes the weight by fat percentage and sex', () => {
    // The limits depend on sex: 26 % is class 3 for sex 1 but class 4 for sex 0. Without a fat
    // percentage there is no class, and the result is null.
    assert.deepEqual([weightClass(28.456, 1), weightClass(26, 1), weightClass(26, 0), weightClass(7, 0), weightClass(35, 0), weightClass(null, 0)], [4, 3, 4, 1, 5, null]);
  });
});
