/*
 * Checks member data over HTTP: links between centres, member records and their edits, name
 * search, and the small reads of the home page. The tests log in as seeded users and compare with
 * seeded ids, so they depend on the demo data. Some of them write, and the reset before each test
 * brings the seed back, so no test relies on what another one left.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useDemo } from '../testing/support.js';

const demo = useDemo();
// Without this, a second member created for user 4 or a changed allergy text would carry over into
// later tests.
beforeEach(() => demo.call('POST', '/__test/reset'));

describe('linked members', () => {
  it('lists the user members of every centre, a third centre included', async () => {
    const token = await demo.login('demo', 'demo1234');
    const answer = await demo.api('GET', '/usuarios/1/vinculados', { token });
    // Each link is cut down to three fields, so further fields may change freely, but the order of
    // the centres and the single principal member are fixed.
    assert.deepEqual(
      (answer.json as { idCentro: number; idSocio: number | null; principal: boolean }[]).map(({ idCentro, idSocio, principal }) => [idCentro, idSocio, principal]),
      [[1, 101, true], [2, 202, false], [3, 301, false]],
    );
  });

  // The first call answers the new member's id as a bare number. That id must then appear in the
  // list of links and open the record, and only the repeated call is a conflict.
  it('creates the missing member of a centre once, then answers 409 with code 101', async () => {
    const token = await demo.login('nolink', 'nolink123');
    const created = await demo.api('POST', '/usuarios/4/vinculados', { token, body: { idCentroDestino: 2 } });
    assert.equal(created.status, 200);
    const id = created.json as number;
    assert.ok(Number.isInteger(id));
    const linked = (await demo.api('GET', '/usuarios/4/vinculados', { token })).json as { idCentro: number; idSocio: number }[];
    assert.equal(linked.find((l) => l.idCentro === 2)?.idSocio, id);
    assert.equal((await demo.api('GET', `/socios/${id}`, { token })).status, 200);
    const again = await demo.api('POST', '/usuarios/4/vinculados', { token, body: { idCentroDestino: 2 } });
    // The status and the body are compared together: 409 is the conflict, and the body 101 is the
    // code that tells the caller which one.
    assert.deepEqual([again.status, again.json], [409, 101]);
  });

  // The last column is the expected body. It is undefined where the refusal carries no code, as
  // for the unknown centre (404) and the missing field (400).
  const refused: [string, string, string, number, unknown, number, unknown][] = [
    ['the seeded refusal of "dup"', 'dup', 'dup12345', 5, { idCentroDestino: 2 }, 409, 101],
    ['a centre that does not exist', 'nolink', 'nolink123', 4, { idCentroDestino: 99 }, 404, undefined],
    ['a body without centre', 'nolink', 'nolink123', 4, {}, 400, undefined],
  ];
  for (const [name, user, password, idUser, body, status, code] of refused) {
    it(`refuses ${name} with ${status}`, async () => {
      const token = await demo.login(user, password);
      const answer = await demo.api('POST', `/usuarios/${idUser}/vinculados`, { token, body });
      assert.deepEqual([answer.status, answer.json], [status, code]);
    });
  }
});

describe('member records', () => {
  it('answers the member with its group, and the group with its members', async () => {
    const token = await demo.login('demo', 'demo1234');
    const member = (await demo.api('GET', '/socios/101', { token })).json as Record<string, unknown>;
    // The member carries only a short form of the group, with its own role in it. The member list
    // comes from the separate group call below.
    assert.deepEqual(member.grupo, { id: 7, nombre: 'Familia Ortega Ruiz', esSocioTitular: true });
    const group = (await demo.api('GET', '/socios/101/grupo', { token })).json as { codigo: string; miembros: { id: number }[] };
    assert.deepEqual(group.miembros.map((m) => m.id), [101, 105, 106]);
    // A member without a group gets 404 rather than an empty group.
    const noGroup = await demo.api('GET', '/socios/202/grupo', { token });
    assert.equal(noGroup.status, 404);
  });

  it('answers 404 for the photo of a member without one', async () => {
    const token = await demo.login('staff', 'staff1234');
    assert.equal((await demo.api('GET', '/socios/102/imagen', { token })).status, 404);
  });

  it('keeps allergies and authorised people that the member changes', async () => {
    const token = await demo.login('demo', 'demo1234');
    // Reads the data afresh on each call, so the checks below see what the server stored and not
    // what a write answered.
    const personal = async () => (await demo.api('GET', '/socios/101/datospersonales', { token })).json as {
      alergias: string;
      personasAutorizadas: { id: number; nombre: string; telefono: string }[];
    };
    assert.equal((await demo.api('POST', '/socios/101/alergias', { token, body: { alergias: 'Ninguna' } })).status, 200);
    const person = { nombre: 'Rosa', apellidos: 'Ruiz Mora', tipoDocumento: 0, documento: '', email: '', telefono: '699000111' };
    assert.equal((await demo.api('POST', '/socios/101/autorizados', { token, body: person })).status, 200);
    let data = await personal();
    assert.equal(data.alergias, 'Ninguna');
    // The write's answer is not used for the id, so the new person is found by name in the stored
    // list. The update and the deletes need that id.
    const added = data.personasAutorizadas.find((p) => p.nombre === 'Rosa');
    assert.ok(added);
    // The update sends the whole person again with one field changed, not just the new phone
    // number.
    const update = await demo.api('PUT', `/socios/101/autorizados/${added.id}`, { token, body: { ...person, telefono: '699000222' } });
    assert.equal(update.status, 200);
    data = await personal();
    assert.equal(data.personasAutorizadas.find((p) => p.id === added.id)?.telefono, '699000222');
    assert.equal((await demo.api('DELETE', `/socios/101/autorizados/${added.id}`, { token })).status, 200);
    // Deleting the same person twice shows that the first call really removed the entry: the
    // second one finds nothing and answers 404.
    assert.equal((await demo.api('DELETE', `/socios/101/autorizados/${added.id}`, { token })).status, 404);
  });

  it('finds members of the centre by name without regard to accents or case', async () => {
    const token = await demo.login('staff', 'staff1234');
    const search = async (text: string) =>
      ((await demo.api('GET', `/centros/1/socios/search?cadenaBusqueda=${encodeURIComponent(text)}`, { token })).json as { id: number }[]).map((m) => m.id);
    // The order is part of the check: 106 comes before 105, so the results are not sorted by id.
    assert.deepEqual(await search('ortega'), [101, 106, 105]);
    // Two words match one member although the case differs, so the search covers more than a
    // single word of the name.
    assert.deepEqual(await search('RAUL dominguez'), [109]);
    // An empty text is no error and filters nothing out by name; it answers ten members here,
    // while a text without a match gives an empty list.
    assert.equal((await search('')).length, 10);
    assert.deepEqual(await search('zzz'), []);
  });
});

describe('home page reads', () => {
  it('answers the counts, flags and links of the demo member and of staff', async () => {
    const demoToken = await demo.login('demo', 'demo1234');
    const staffToken = await demo.login('staff', 'staff1234');
    // Each row is token, path, status and body. Nothing to show has two forms: a missing link
    // answers 404, while a member without modules gets 200 with an empty list.
    const cases: [string, string, number, unknown][] = [
      [demoToken, '/socios/101/notificacionesnoleidas', 200, 3],
      [demoToken, '/socios/101/distribuidor/altaonline', 200, 'https://altas.arroyoclaro.example/alta?distribuidor=LOR101'],
      [staffToken, '/socios/102/distribuidor/altaonline', 404, undefined],
      [staffToken, '/socios/102/distribuidor/modulos', 200, []],
      [demoToken, '/centros/1/socios/101/chat/administrador', 200, false],
      [staffToken, '/centros/1/socios/102/chat/administrador', 200, true],
      [demoToken, '/socios/101/notificaciones/511', 404, undefined],
    ];
    for (const [token, path, status, body] of cases) {
      const answer = await demo.api('GET', path, { token });
      // The path is the assertion message, because all rows share one test and a failure would
      // otherwise not say which row broke.
      assert.deepEqual([answer.status, answer.json], [status, body], path);
    }
  });

  it('registers a push token', async () => {
    const token = await demo.login('demo', 'demo1234');
    const good = await demo.api('POST', '/socios/101/firebase', { token, body: { token: 'push-1', tokenOld: null, tipo: 0 } });
    assert.equal(good.status, 200);
    // The old token may be null, as in the good request, but the new one is required: a body with
    // only the old token answers 400.
    const bad = await demo.api('POST', '/socios/101/firebase', { token, body: { tokenOld: 'push-1' } });
    assert.equal(bad.status, 400);
  });
});
