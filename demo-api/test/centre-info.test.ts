/*
 * Exercises what a centre publishes and how members, guests and staff talk to it: contents,
 * capacity, chat, contact messages and notifications. Each test gets a client, member or staff
 * token, calls the API over HTTP and compares the answer with exact values from the demo data. The
 * data is shared by the tests and some of them change it, so it is reset before each one. Within
 * the chat and notification tests the order of calls matters, because reading or marking changes
 * the counts asserted next.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import { useDemo } from '../testing/support.js';

const demo = useDemo();
// Returning the promise makes the runner wait for the reset. Without it a chat message or a read
// notification from one test would shift the exact counts in another.
beforeEach(() => demo.call('POST', '/__test/reset'));

const DAY_MS = 86_400_000;
const ids = (rows: unknown) => (rows as { id: number }[]).map((row) => row.id);

describe('contents', () => {
  it('pages the standard contents newest first, cut at the first page time', async () => {
    const token = await demo.clientToken();
    const created = new Date();
    // The ages further down are measured from this same whole second, which is also the instant
    // sent to the server.
    created.setMilliseconds(0);
    // Each page carries the same creation instant, so the list cannot shift between requests. The
    // four offsets give 10 + 10 + 5 = 25 rows, and offset 30, past the end, gives an empty list
    // and not an error.
    const query = (offset: number) => `/centros/1/contenidos?pagLimite=10&pagCompensacion=${offset}&pagFechaCreacion=${created.toISOString()}&tipoCategoria=estandar`;
    // The requests run at once, but Promise.all returns the answers in the order of the offsets,
    // so joining the pages below keeps the order of the list.
    const pages = await Promise.all([0, 10, 20, 30].map((offset) => demo.api('GET', query(offset), { token })));
    assert.deepEqual(pages.map((answer) => (answer.json as unknown[]).length), [10, 10, 5, 0]);
    const all = pages.flatMap((answer) => answer.json as { fechaPublicacion: string; idCentro?: number }[]);
    const times = all.map((c) => new Date(c.fechaPublicacion).getTime());
    // The copy is needed because sort works in place: sorting times itself would compare the array
    // with itself and pass whatever the order.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    assert.ok(all.every((c) => !('idCentro' in c)));
    // Days published: minutes ago, last night, 1.5, 3, 7, 7.3, 14, 14.2 ...
    const ages = times.slice(0, 8).map((t) => (created.getTime() - t) / DAY_MS);
    // These two get loose bounds because the age of something published last night depends on the
    // hour at which the test runs.
    assert.ok(ages[0] < 0.05 && ages[1] < 1.1);
    // Rounding to a tenth of a day absorbs the time the test itself takes: an age of 7.31 becomes
    // 73.1, then 73, then 7.3.
    assert.deepEqual(ages.slice(2).map((a) => Math.round(a * 10) / 10), [1.5, 3, 7, 7.3, 14, 14.2]);
  });

  it('filters by category or by type, never both', async () => {
    const token = await demo.clientToken();
    const events = await demo.api('GET', '/centros/1/contenidos?idCategoria=5', { token });
    assert.ok((events.json as { categoria: string }[]).every((c) => c.categoria === 'Eventos'));
    const activities = await demo.api('GET', '/centros/1/contenidos?tipoCategoria=actividades', { token });
    // The summaries are compared as text, so 'n/a' and the empty string must come through
    // unchanged beside the numeric ones.
    assert.deepEqual((activities.json as { resumen: string }[]).map((c) => c.resumen), ['40', '40.5', '80', 'n/a', '']);
    assert.equal((await demo.api('GET', '/centros/1/contenidos?tipoCategoria=estandar&idCategoria=5', { token })).status, 400);
    const categories = await demo.api('GET', '/centros/1/categorias?tipoCategoria=estandar', { token });
    assert.deepEqual(categories.json, [{ id: 1, nombre: 'Noticias' }, { id: 5, nombre: 'Eventos' }, { id: 6, nombre: 'Instalaciones' }]);
  });

  it('answers the team by category', async () => {
    const token = await demo.clientToken();
    assert.deepEqual(ids((await demo.api('GET', '/centros/1/equipo?idCategoria=3', { token })).json), [1, 2, 3]);
    assert.deepEqual(ids((await demo.api('GET', '/centros/1/equipo', { token })).json), [1, 2, 3, 4]);
  });
});

describe('capacity', () => {
  it('answers the zones with seven forecast days, Monday first', async () => {
    const token = await demo.login('demo', 'demo1234');
    const zones = (await demo.api('GET', '/centros/1/aforo', { token })).json as any[];
    assert.deepEqual(zones.map((z) => [z.aforo, z.aforoMaximo, z.porcentajeMostrarDatos]), [[45, 60, 80], [50, 60, 80], [0, 0, 0]]);
    assert.equal(zones[0].aforoPrevistoZonaDias.length, 7);
    // getDay counts from Sunday as 0, so 1 is Monday. It reads the date in the time zone of the
    // test process.
    assert.equal(new Date(zones[0].aforoPrevistoZonaDias[0].fecha).getDay(), 1);
    assert.equal((await demo.api('GET', '/centros/1/aforo', { token: await demo.clientToken() })).status, 401);
  });
});

describe('chat', () => {
  it('lets the member write, answers a while later, and shows the administrator the unread count', async () => {
    const member = await demo.login('demo', 'demo1234');
    const staff = await demo.login('staff', 'staff1234');
    const sent = await demo.api('POST', '/socios/101/chat/mensaje', { token: member, body: { mensaje: 'Hola', socioRemitente: 101, socioDestinatario: null } });
    assert.equal(sent.status, 200);
    const list = (await demo.api('GET', '/centros/1/chat/conversaciones', { token: staff })).json as any[];
    // Only one message was sent since the reset, so the other unread one is part of the demo data.
    // This has to be read before the delayed answer arrives.
    assert.equal(list.find((c) => c.idSocio === 101).mensajesNoLeidos, 2);
    const mine = (await demo.api('GET', '/socios/101/chat/mensajes?esAdminChat=false', { token: member })).json as any[];
    // The date cannot be known beforehand, so it is copied from the answer itself. The strict
    // comparison still fails on a wrong text or type, or on an extra field.
    assert.deepEqual(mine.slice(-1), [{ fecha: mine[mine.length - 1].fecha, mensaje: 'Hola', tipo: 0 }]);
    // Must stay longer than the delay after which the demo answers a message; a longer delay there
    // needs a longer wait here.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    const later = (await demo.api('GET', '/socios/101/chat/mensajes?esAdminChat=false', { token: member })).json as any[];
    assert.equal(later.length, mine.length + 1);
    assert.equal(later[later.length - 1].tipo, 1);
    const asAdmin = (await demo.api('GET', '/socios/101/chat/mensajes?esAdminChat=true', { token: staff })).json as any[];
    // The type depends on who reads. 'Hola' is now second to last, behind the answer, and has type
    // 1 for the administrator although the member saw it as 0.
    assert.equal(asAdmin[asAdmin.length - 2].tipo, 1);
    const after = (await demo.api('GET', '/centros/1/chat/conversaciones', { token: staff })).json as any[];
    // The administrator's read just above has cleared the count, from 2 to 0.
    assert.equal(after.find((c) => c.idSocio === 101).mensajesNoLeidos, 0);
  });

  it('keeps the list and other conversations to chat administrators', async () => {
    const member = await demo.login('demo', 'demo1234');
    // Columns are method, path, body and expected status. The two POST rows differ in the sender:
    // null with a recipient is refused as not permitted (403), while a sender of 103 on the path
    // of 101 is a bad request (400).
    const cases: [string, string, unknown, number][] = [
      ['GET', '/centros/1/chat/conversaciones', undefined, 403],
      ['GET', '/socios/103/chat/mensajes?esAdminChat=true', undefined, 403],
      ['GET', '/socios/103/chat/mensajes?esAdminChat=false', undefined, 403],
      ['POST', '/socios/101/chat/mensaje', { mensaje: 'x', socioRemitente: null, socioDestinatario: 103 }, 403],
      ['POST', '/socios/101/chat/mensaje', { mensaje: 'x', socioRemitente: 103, socioDestinatario: null }, 400],
    ];
    for (const [method, path, body, status] of cases) assert.equal((await demo.api(method, path, { token: member, body })).status, status, path);
  });
});

describe('contact', () => {
  it('answers the categories of a type and takes a guest message only with its four fields', async () => {
    const token = await demo.clientToken();
    const categories = (await demo.api('GET', '/centros/1/tiposcontacto/0/categorias', { token })).json as any[];
    assert.equal(categories.length, 3);
    assert.deepEqual((await demo.api('GET', '/centros/1/tiposcontacto/2/categorias', { token })).json, []);
    // The base for the variants below, each of which overrides a few fields. Type 0 has
    // categories, so leaving idCategoria out gives 400; type 2 has none, so the message is taken
    // without one. With idSocio 101 it is no longer a guest message, and a client token gets 401.
    const guest = { idSocio: null, idTipo: 0, idCategoria: 12, destinatarios: categories[1].destinatarios, mensaje: 'Hay una fuga', nombre: 'Ana', apellidos: 'Ruiz', telefono: '600', email: 'a@b.test' };
    assert.equal((await demo.api('POST', '/centros/1/contacto', { token, body: guest })).status, 200);
    assert.equal((await demo.api('POST', '/centros/1/contacto', { token, body: { ...guest, email: '' } })).status, 400);
    assert.equal((await demo.api('POST', '/centros/1/contacto', { token, body: { ...guest, idCategoria: undefined } })).status, 400);
    assert.equal((await demo.api('POST', '/centros/1/contacto', { token, body: { ...guest, idTipo: 2, idCategoria: undefined, destinatarios: undefined } })).status, 200);
    assert.equal((await demo.api('POST', '/centros/1/contacto', { token, body: { ...guest, idSocio: 101 } })).status, 401);
  });
});

describe('contact types', () => {
  // The app offers its six types (ids 0 to 5) in every centre, whatever the centre has set up.
  it('takes a message of each of the six types in every centre', async () => {
    // The centres come from the seed file, so one added there is covered without a change here.
    const centres = JSON.parse(fs.readFileSync(path.join(demo.settings.seedDir, 'centros.json'), 'utf8')) as { idCentro: number }[];
    assert.ok(centres.length > 1);
    const token = await demo.clientToken();
    const guest = { idSocio: null, mensaje: 'Hola', nombre: 'Ana', apellidos: 'Ruiz', telefono: '600', email: 'a@b.test' };
    for (const { idCentro } of centres) {
      for (let idTipo = 0; idTipo < 6; idTipo++) {
        // For a type without categories the list is empty and first is undefined; the message then
        // goes out without category fields.
        const [first] = (await demo.api('GET', `/centros/${idCentro}/tiposcontacto/${idTipo}/categorias`, { token })).json as { id: number; destinatarios: string[] }[];
        const category = first ? { idCategoria: first.id, destinatarios: first.destinatarios } : {};
        const sent = await demo.api('POST', `/centros/${idCentro}/contacto`, { token, body: { ...guest, idTipo, ...category } });
        assert.equal(sent.status, 200, `centre ${idCentro}, type ${idTipo}`);
      }
    }
  });
});

describe('notifications', () => {
  it('pages the inbox over three pages, filters it, and the unread count follows reads', async () => {
    const token = await demo.login('demo', 'demo1234');
    const created = new Date().toISOString();
    // One creation instant serves every page, so the 24 rows split into 10, 10 and 4. The optional
    // extra adds a filter to the same query.
    const page = (offset: number, extra = '') => demo.api('GET', `/socios/101/notificaciones?pagLimite=10&pagCompensacion=${offset}&pagFechaCreacion=${created}${extra}`, { token });
    const sizes = await Promise.all([0, 10, 20].map(async (offset) => ((await page(offset)).json as unknown[]).length));
    assert.deepEqual(sizes, [10, 10, 4]);
    assert.ok(((await page(0, '&importancia=1')).json as any[]).every((n) => n.importancia === 1));
    assert.ok(((await page(0, '&tipoContenido=3')).json as any[]).every((n) => n.tipo === 3));
    const unread = async () => (await demo.api('GET', '/socios/101/notificacionesnoleidas', { token })).json;
    // The steps build on each other: 3 unread, 2 after notification 501 is marked, 0 after the
    // call without an id marks the rest.
    assert.equal(await unread(), 3);
    assert.equal((await demo.api('PUT', '/socios/101/notificaciones/501/leer', { token })).status, 200);
    assert.equal(await unread(), 2);
    assert.equal((await demo.api('PUT', '/socios/101/notificaciones/leer', { token })).status, 200);
    assert.equal(await unread(), 0);
    assert.equal((await demo.api('PUT', '/socios/101/notificaciones/511/leer', { token })).status, 404);
  });
});
