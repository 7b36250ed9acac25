/*
 * Exercises the training endpoints of the demo API over HTTP, from the weekly summary and session
 * progress to profiles, history and exercise results. A test logs in as a seeded user, calls the
 * endpoints with the token and often reads the result back through another endpoint, so that a
 * change is checked where a client would see it. The expected ids, counts and codes rest on the
 * seeded data, which is restored before each test; tests may therefore change state without
 * depending on their order.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useDemo } from '../testing/support.js';

const demo = useDemo();
beforeEach(() => demo.call('POST', '/__test/reset'));

const session = '/socios/101/entrenamiento/9/sesion';
/**
 * demo.call takes the full path, while demo.api is given the part after the version, so a v2.0
 * request has to go through demo.call.
 */
const v2 = (path: string) => `/api/v2.0${path}`;
/**
 * Joins warm-up, main part and cool-down into one list, so tests can look at the entries without
 * caring which part holds them.
 */
const elementsOf = (body: any) => [...body.ejerciciosCalentamiento, ...body.ejerciciosPrincipal, ...body.ejerciciosVueltaCalma];

describe('training summary and programme', () => {
  it('sums up the week, names the first session not done and offers the programme', async () => {
    const token = await demo.login('demo', 'demo1234');
    const summary = (await demo.api('GET', '/socios/101/entrenamiento/resumen', { token })).json as any;
    assert.deepEqual(
      [summary.estadisticasSemana.tiempoMinutos, summary.estadisticasSemana.distancia, summary.estadisticasSemana.gastoKCAL, summary.estadisticasSemana.objetivoKCAL],
      [135, 12340, 640, 800],
    );
    assert.deepEqual([summary.idPrograma, summary.proximaSesion.id, summary.proximaSesion.numSesion, summary.proximaSesion.numSesionesTotales], [9, 322, 2, 4]);
    assert.equal(summary.firmarContrato, false);
    const programme = (await demo.api('GET', '/socios/101/entrenamiento/programaactual', { token })).json as any;
    // Pairs of week and state: 3 is done, 2 in progress and 1 not started. Week 3 has no session,
    // so the weeks run 1, 1, 2, 4.
    assert.deepEqual(programme.sesiones.map((s: any) => [s.semana, s.estado]), [[1, 3], [1, 2], [2, 1], [4, 1]]);
    assert.deepEqual(programme.sesionEnCurso, { id: 322, numSesion: 2, semana: 1 });
  });

  for (const [who, user, password, status, body] of [
    ['a member without a profile', 'expira', 'expira123', 404, 2],
    ['a member with an unpaid fee', 'dup', 'dup12345', 200, null],
  ] as const) {
    it(`answers the summary of ${who}`, async () => {
      const token = await demo.login(user, password);
      const id = user === 'expira' ? 201 : 104;
      const answer = await demo.api('GET', `/socios/${id}/entrenamiento/resumen`, { token });
      assert.equal(answer.status, status);
      // A null body marks the case that answers 200 with a full summary; there two fields tell
      // that training is unavailable, for reason 2. The other case answers a bare 2 with its 404.
      if (body !== null) assert.equal(answer.json, body);
      else assert.deepEqual([(answer.json as any).entrenamientoDisponible, (answer.json as any).razonEntrenamientoNoDisponible], [false, 2]);
    });
  }

  it('answers the week as the history has it, with the programme\'s done session 1 among its records', async () => {
    const token = await demo.login('demo', 'demo1234');
    const week = ((await demo.api('GET', '/socios/101/entrenamiento/resumen', { token })).json as any).estadisticasSemana;
    // fechaHasta is moved on by 999 ms so that a record in the week's last second still falls
    // inside the window.
    const window = `fechaDesde=${new Date(week.fechaDesde).toISOString()}&fechaHasta=${new Date(new Date(week.fechaHasta).getTime() + 999).toISOString()}`;
    const [period] = (await demo.api('GET', `/socios/101/entrenamiento/historial/estadisticas?${window}&intervalo=0`, { token })).json as any[];
    assert.deepEqual([period.numSesiones, period.tiempoMinutos, period.distancia, period.gastoKCAL], [week.numSesiones, week.tiempoMinutos, week.distancia, week.gastoKCAL]);
    const records = (await demo.api('GET', `/socios/101/entrenamiento/historial/sesiones?${window}`, { token })).json as any[];
    assert.deepEqual(records.filter((r) => r.tipo === 0).map((r) => [r.id, r.numSesion]), [[321, 1]]);
  });

  it('refuses another user\'s member', async () => {
    const token = await demo.login('nolink', 'nolink123');
    assert.equal((await demo.api('GET', '/socios/101/entrenamiento/resumen', { token })).status, 403);
  });

  it('answers the programme report as a PDF of the own programme only', async () => {
    const token = await demo.login('demo', 'demo1234');
    const report = await demo.api('GET', '/socios/101/entrenamiento/9/informe', { token });
    assert.equal(report.headers.get('content-type'), 'application/pdf');
    assert.match(report.text, /^%PDF-1\.4/);
    assert.equal((await demo.api('GET', '/socios/101/entrenamiento/10/informe', { token })).status, 404);
  });
});

describe('session progress', () => {
  it('returns the session in progress with its done element, and marks the session done once every entry is', async () => {
    const token = await demo.login('demo', 'demo1234');
    const body = (await demo.api('GET', `${session}/322`, { token })).json as any;
    const entries = elementsOf(body);
    assert.deepEqual(entries.filter((e) => e.realizado).map((e) => e.id), [3221]);
    // The list was read once before the loop, so each open entry is sent one time.
    // tipoElementoSesion 1 is an exercise, timed in seconds; the others are physical activities,
    // timed in minutes, with their own path.
    for (const entry of entries.filter((e) => !e.realizado)) {
      const path = entry.tipoElementoSesion === 1 ? `${session}/322/ejercicio/${entry.id}` : `${session}/322/actividadfisica/${entry.id}`;
      const result = entry.tipoElementoSesion === 1 ? { duracionSegundos: 30, estadistica1: null, valorEstadistica1: null, estadistica2: null, valorEstadistica2: null } : { duracionMinutos: 2 };
      assert.equal((await demo.api('PUT', path, { token, body: result })).status, 200);
    }
    const programme = (await demo.api('GET', '/socios/101/entrenamiento/programaactual', { token })).json as any;
    assert.equal(programme.sesiones[1].estado, 3);
    assert.equal(programme.sesionEnCurso, undefined);
    const summary = (await demo.api('GET', '/socios/101/entrenamiento/resumen', { token })).json as any;
    assert.equal(summary.proximaSesion.id, 323);
  });

  it('checks a result: a weight as text, the rest as numbers, a duration of at least one second', async () => {
    const token = await demo.login('demo', 'demo1234');
    const put = (body: unknown) => demo.api('PUT', `${session}/322/ejercicio/3225`, { token, body });
    const none = { estadistica1: null, valorEstadistica1: null, estadistica2: null, valorEstadistica2: null };
    assert.equal((await put({ ...none, duracionSegundos: 0 })).status, 400);
    // The same 80.25 is accepted as text in the list below; as a number it is refused, because
    // statistic 2 is a weight.
    assert.equal((await put({ ...none, duracionSegundos: 5, estadistica1: 2, valorEstadistica1: 80.25 })).status, 400);
    // Point and comma both separate decimals, and a trailing point is allowed. Two decimals pass
    // and three do not; 1000 is too much and an empty text is no weight. The PUTs go to the same
    // entry 3225, so the later 200s also show that a result can be sent again.
    for (const [typed, status] of [['80.25', 200], ['80.', 200], ['80,5', 200], ['7', 200], ['80.255', 400], ['1000', 400], ['', 400]] as const) {
      assert.equal((await put({ ...none, duracionSegundos: 5, estadistica1: 2, valorEstadistica1: typed })).status, status, typed);
    }
    assert.equal((await put({ ...none, duracionSegundos: 5, estadistica1: 4, valorEstadistica1: 2500 })).status, 200);
    // Entry 3221 belongs to the session but is not found under the exercise path; the body is
    // valid, so the answer is 404 and not 400.
    assert.equal((await demo.api('PUT', `${session}/322/ejercicio/3221`, { token, body: { ...none, duracionSegundos: 5 } })).status, 404);
  });

  it('restores a session to nothing done, and starts it again', async () => {
    const token = await demo.login('demo', 'demo1234');
    assert.equal((await demo.api('PUT', `${session}/322/restablecer`, { token })).status, 200);
    const body = (await demo.api('GET', `${session}/322`, { token })).json as any;
    assert.equal(elementsOf(body).some((e) => e.realizado), false);
    let programme = (await demo.api('GET', '/socios/101/entrenamiento/programaactual', { token })).json as any;
    assert.equal(programme.sesiones[1].estado, 1);
    assert.equal((await demo.api('PUT', `${session}/322/comenzar`, { token })).status, 200);
    programme = (await demo.api('GET', '/socios/101/entrenamiento/programaactual', { token })).json as any;
    assert.equal(programme.sesionEnCurso.id, 322);
  });

  it('repeats only a done session, as a new run with nothing done, which its first result reopens as the session in progress', async () => {
    const token = await demo.login('demo', 'demo1234');
    const again = await demo.api('POST', `${session}/321/repetir`, { token });
    assert.equal(again.status, 200);
    assert.equal(elementsOf(again.json).some((e) => e.realizado), false);
    const refused = await demo.api('POST', `${session}/322/repetir`, { token });
    // Session 322 is still in progress, so it can't be repeated: a conflict with the code 1 as its
    // body.
    assert.deepEqual([refused.status, refused.json], [409, 1]);
    const result = { duracionSegundos: 30, estadistica1: null, valorEstadistica1: null, estadistica2: null, valorEstadistica2: null };
    assert.equal((await demo.api('PUT', `${session}/321/ejercicio/3211`, { token, body: result })).status, 200);
    const programme = (await demo.api('GET', '/socios/101/entrenamiento/programaactual', { token })).json as any;
    // The state of session 321 falls from 3 back to 2, and it takes the place of 322 as the
    // session in progress. The ?. lets a missing session show up as a difference in the comparison
    // instead of a thrown TypeError.
    assert.deepEqual([programme.sesiones[0].estado, programme.sesionEnCurso?.id], [2, 321]);
  });

  it('takes feedback under v2.0 only and answers the kilocalories from the duration', async () => {
    const token = await demo.login('demo', 'demo1234');
    const body = { fechaInicio: '2026-01-05T10:00:00.000Z', fechaFin: '2026-01-05T10:30:00.000Z', sensaciones: 4, feedback: 'Bien' };
    assert.equal((await demo.api('PUT', `${session}/321`, { token, body })).status, 404);
    const saved = await demo.call('PUT', v2(`${session}/321`), { token, body });
    // 30 minutes give 240 kcal, 8 for each minute. The same body got 404 above because demo.api
    // does not use v2.0.
    assert.deepEqual([saved.status, saved.json], [200, 240]);
    assert.equal((await demo.call('PUT', v2(`${session}/321`), { token, body: { ...body, sensaciones: 6 } })).status, 400);
  });

  // 30 minutes this week; the seeded run of session 1 this week lasts 25 minutes (200 kcal).
  for (const [what, idSession, before, sends, runs, week] of [
    ['the first run of a session', 322, [], 1, 1, [1, 30, 240]],
    ['the latest run changed twice', 321, [], 2, 0, [0, 5, 40]],
    ['a repeat\'s open run completed at its end', 321, ['repetir'], 1, 1, [1, 30, 240]],
  ] as const) {
    // before holds the actions sent first, sends the number of identical PUTs, runs the growth of
    // the history, and week the growth in sessions, minutes and kcal. In the second row 30 minutes
    // replace the seeded 25, hence 5 minutes and 240 - 200 = 40 kcal more, no new session, and the
    // second PUT adds nothing.
    it(`${what} shows once in the history and counts once in the week`, async () => {
      const token = await demo.login('demo', 'demo1234');
      const summary = async () => ((await demo.api('GET', '/socios/101/entrenamiento/resumen', { token })).json as any).estadisticasSemana;
      const first = await summary();
      const monday = new Date(first.fechaDesde).getTime();
      // Reaches from 600 days before this week's start to seven days after it, so older runs of
      // the same session are counted too and show up if their number changes.
      const window = `fechaDesde=${new Date(monday - 600 * 86_400_000).toISOString()}&fechaHasta=${new Date(monday + 7 * 86_400_000).toISOString()}`;
      const count = async () => ((await demo.api('GET', `/socios/101/entrenamiento/historial/sesiones?${window}`, { token })).json as any[]).filter((r) => r.id === idSession).length;
      // Counted before any repetir, so that an open run left behind as an extra record would raise
      // the difference above runs.
      const recorded = await count();
      for (const action of before) assert.equal((await demo.api('POST', `${session}/${idSession}/${action}`, { token })).status, 200);
      // One hour to one and a half hours after the week's start, thus 30 minutes that lie in the
      // current week whatever day the test runs.
      const body = { fechaInicio: new Date(monday + 3_600_000).toISOString(), fechaFin: new Date(monday + 5_400_000).toISOString(), sensaciones: 3, feedback: null };
      for (let i = 0; i < sends; i++) assert.equal((await demo.call('PUT', v2(`${session}/${idSession}`), { token, body })).status, 200);
      assert.equal((await count()) - recorded, runs);
      const last = await summary();
      assert.deepEqual([last.numSesiones - first.numSesiones, last.tiempoMinutos - first.tiempoMinutos, last.gastoKCAL - first.gastoKCAL], week);
    });
  }
});

describe('self-assignment', () => {
  it('lists the templates, assigns one, whose first session becomes the next one', async () => {
    const token = await demo.login('nolink', 'nolink123');
    const lists = (await demo.api('GET', '/socios/103/entrenamiento/programasautoasignables', { token })).json as any;
    assert.deepEqual([lists.recomendados.map((p: any) => p.id), lists.otros.map((p: any) => p.id)], [[30, 33], [31, 32]]);
    assert.equal(((await demo.api('GET', '/socios/103/entrenamiento/resumen', { token })).json as any).proximaSesion, undefined);
    const template = (await demo.api('GET', '/centros/1/entrenamiento/programaplantilla/31', { token })).json as any;
    assert.deepEqual(template.sesiones, [{ id: 311, numSesion: 1, semana: 1 }]);
    assert.equal((await demo.api('GET', '/centros/2/entrenamiento/programaplantilla/31', { token })).status, 404);
    // tipo 'T' takes the id in the path as a template; the 'P' used further down takes it as the
    // member's own programme.
    assert.equal((await demo.api('POST', '/socios/103/entrenamiento/programaplantilla/31/asignar', { token, body: { tipo: 'T' } })).status, 201);
    const summary = (await demo.api('GET', '/socios/103/entrenamiento/resumen', { token })).json as any;
    assert.deepEqual([summary.proximaSesion.id, summary.proximaSesion.numSesion], [311, 1]);
  });

  it('moves a mid-level programme to the next level, and answers 404 above the highest template', async () => {
    const token = await demo.login('demo', 'demo1234');
    assert.equal((await demo.api('POST', '/socios/101/entrenamiento/programaplantilla/9/siguientenivel', { token })).status, 201);
    const programme = (await demo.api('GET', '/socios/101/entrenamiento/programaactual', { token })).json as any;
    assert.deepEqual([programme.nombre, programme.dificultad], ['Fuerza avanzada', 4]);
    // The step up made another programme the current one, so its id is read from the answer
    // instead of being 9. At difficulty 4 no template lies above, and a further step finds
    // nothing.
    assert.equal((await demo.api('POST', `/socios/101/entrenamiento/programaplantilla/${programme.id}/siguientenivel`, { token })).status, 404);
  });

  it('redoes the own programme from the start, and cancels it', async () => {
    const token = await demo.login('demo', 'demo1234');
    assert.equal((await demo.api('POST', '/socios/101/entrenamiento/programaplantilla/9/asignar', { token, body: { tipo: 'P' } })).status, 201);
    const programme = (await demo.api('GET', '/socios/101/entrenamiento/programaactual', { token })).json as any;
    // The first session was done and the second in progress; redoing the programme brings the four
    // of them back to 1.
    assert.deepEqual(programme.sesiones.map((s: any) => s.estado), [1, 1, 1, 1]);
    assert.equal((await demo.api('PUT', '/socios/101/entrenamiento/cancelarprograma', { token })).status, 200);
    // Without a programme the body is empty, so the text is checked; there is no JSON to read.
    assert.equal((await demo.api('GET', '/socios/101/entrenamiento/programaactual', { token })).text, '');
  });
});

describe('training profile', () => {
  // A valid profile that the tests below override in places. idObjetivo -1 stands for another
  // objective and needs objetivoOtros, and prefTiempo 0 is a real choice that has to survive
  // storage.
  const profile = { idObjetivo: -1, objetivoOtros: 'Correr 10 km', alturaCm: null, peso: 72.5, prefDiasSemana: [5], prefTiempo: 0, objetivoKCAL: 1250, formaFisica: 2, firmarContrato: false };

  it('lists the objectives with -1 for another one', async () => {
    const token = await demo.login('demo', 'demo1234');
    const objectives = (await demo.api('GET', '/entrenamiento/objetivos', { token })).json as any[];
    assert.deepEqual(objectives.at(-1), { id: -1, nombre: 'Otro' });
  });

  it('creates a profile once, after which the summary answers', async () => {
    const token = await demo.login('expira', 'expira123');
    assert.deepEqual((await demo.api('GET', '/socios/201/entrenamiento/perfil', { token })).json, 2);
    // Refused bodies must store nothing: the valid POST after them still answers 201, and the one
    // after that gets 409.
    assert.equal((await demo.api('POST', '/socios/201/entrenamiento/perfil', { token, body: { ...profile, peso: 0.5 } })).status, 400);
    assert.equal((await demo.api('POST', '/socios/201/entrenamiento/perfil', { token, body: { ...profile, idObjetivo: -1, objetivoOtros: null } })).status, 400);
    assert.equal((await demo.api('POST', '/socios/201/entrenamiento/perfil', { token, body: profile })).status, 201);
    assert.equal((await demo.api('POST', '/socios/201/entrenamiento/perfil', { token, body: profile })).status, 409);
    const stored = (await demo.api('GET', '/socios/201/entrenamiento/perfil', { token })).json as any;
    // 0 must come back as 0, not as a missing value, and firmarContrato is part of the request but
    // not of the stored profile.
    assert.deepEqual([stored.prefTiempo, stored.objetivoOtros, stored.firmarContrato], [0, 'Correr 10 km', undefined]);
    assert.equal((await demo.api('GET', '/socios/201/entrenamiento/resumen', { token })).status, 200);
  });

  it('asks a member who must sign for the signature, and answers the contract as a PDF', async () => {
    const token = await demo.login('staff', 'staff1234');
    // 3 tells that the signature is outstanding, unlike the 2 for a missing profile. The POST
    // below reports the same lack with its own code 2, so a code has to be read together with its
    // endpoint.
    assert.deepEqual((await demo.api('GET', '/socios/102/entrenamiento/resumen', { token })).json, 3);
    assert.deepEqual((await demo.api('POST', '/socios/102/entrenamiento/perfil', { token, body: profile })).json, 2);
    assert.equal((await demo.api('POST', '/socios/102/entrenamiento/perfil', { token, body: { ...profile, firmarContrato: true } })).status, 201);
    assert.equal(((await demo.api('GET', '/socios/102/entrenamiento/resumen', { token })).json as any).firmarContrato, false);
    const contract = await demo.api('GET', '/socios/102/entrenamiento/contrato', { token });
    assert.match(contract.text, /^%PDF-1\.4/);
  });

  it('changes a stored profile', async () => {
    const token = await demo.login('demo', 'demo1234');
    assert.equal((await demo.api('PUT', '/socios/101/entrenamiento/perfil', { token, body: { ...profile, idObjetivo: 2, objetivoKCAL: 1400 } })).status, 200);
    const stored = (await demo.api('GET', '/socios/101/entrenamiento/perfil', { token })).json as any;
    assert.deepEqual([stored.idObjetivo, stored.objetivoKCAL], [2, 1400]);
  });
});

describe('manual sessions', () => {
  // distancia is in metres, as the refusal of 500 for being under 1 km shows; the heart rate and
  // comment fields may be null.
  const body = { idActividad: 1, fecha: '2026-03-10T10:30:00.000Z', duracionMinutos: 120, distancia: 12500, fCMedia: null, fCMaxima: null, velocidadMedia: 12.5, comentario: null, sensaciones: null };

  it('records a free activity, and refuses a distance under 1 km or a heart rate of 251', async () => {
    const token = await demo.login('demo', 'demo1234');
    const activities = (await demo.api('GET', '/entrenamiento/actividadeslibres', { token })).json as any[];
    assert.deepEqual(activities[0], { id: 1, nombre: 'Correr' });
    assert.equal((await demo.api('POST', '/socios/101/entrenamiento/historial/sesiones', { token, body })).status, 201);
    assert.equal((await demo.api('POST', '/socios/101/entrenamiento/historial/sesiones', { token, body: { ...body, distancia: 500 } })).status, 400);
    assert.equal((await demo.api('POST', '/socios/101/entrenamiento/historial/sesiones', { token, body: { ...body, fCMedia: 251 } })).status, 400);
  });
});

describe('training history', () => {
  it('sums eighteen months of sessions by month, newest first, and lists the sessions of a period', async () => {
    const token = await demo.login('demo', 'demo1234');
    const first = (await demo.api('GET', '/socios/101/entrenamiento/historial/primera', { token })).json as string;
    const now = new Date();
    // Counts calendar months and ignores the day: from a September to the March two years on it is
    // 2 * 12 + 2 - 8 = 18, as getMonth counts from 0.
    const monthsBack = (now.getFullYear() - new Date(first).getFullYear()) * 12 + now.getMonth() - new Date(first).getMonth();
    assert.ok(monthsBack >= 17 && monthsBack <= 18);
    // Millisecond -1 of the first day of next month is the last millisecond of this month; in
    // December month 12 rolls over into January.
    const to = new Date(now.getFullYear(), now.getMonth() + 1, 1, 0, 0, 0, -1);
    // The month after to, a year earlier: an end of March gives 1 April of the year before, so the
    // window covers exactly twelve calendar months.
    const from = new Date(to.getFullYear() - 1, to.getMonth() + 1, 1);
    const query = `fechaDesde=${from.toISOString()}&fechaHasta=${to.toISOString()}`;
    const periods = (await demo.api('GET', `/socios/101/entrenamiento/historial/estadisticas?${query}&intervalo=1`, { token })).json as any[];
    assert.equal(periods.length, 12);
    assert.ok(new Date(periods[0].fechaDesde) > new Date(periods[1].fechaDesde));
    // periods[0] is the current month, which may have just begun, so the counts are checked on the
    // month before it. Its goal of 3200 is four times the weekly 800.
    const full = periods[1];
    assert.ok(full.numSesiones >= 5 && full.objetivoKCAL === 3200 && full.gastoKCAL > 0);
    // The period's own bounds are sent back as the window, so the sum and the list have to agree
    // on which sessions belong to it.
    const sessions = (await demo.api('GET', `/socios/101/entrenamiento/historial/sesiones?fechaDesde=${new Date(full.fechaDesde).toISOString()}&fechaHasta=${new Date(full.fechaHasta).toISOString()}`, { token })).json as any[];
    assert.equal(sessions.length, full.numSesiones);
    assert.deepEqual([...new Set(sessions.map((s) => s.tipo))].sort(), [0, 1]);
    const weeks = (await demo.api('GET', `/socios/101/entrenamiento/historial/estadisticas?${query}&intervalo=0`, { token })).json as any[];
    // getDay gives 1 for Monday in the local time zone of the test process, so the server has to
    // cut its weeks in the same zone.
    assert.ok(weeks.every((w) => new Date(w.fechaDesde).getDay() === 1));
  });

  it('answers no first session for a member who never trained', async () => {
    const token = await demo.login('nolink', 'nolink123');
    assert.equal((await demo.api('GET', '/socios/103/entrenamiento/historial/primera', { token })).text, '');
  });
});

describe('exercise results', () => {
  const results = '/socios/101/entrenamiento/estadisticas/ejercicios';

  it('lists the exercises with results and answers each one of every kind over many dates', async () => {
    const token = await demo.login('demo', 'demo1234');
    const list = (await demo.api('GET', results, { token })).json as any[];
    assert.deepEqual(list.map((e) => [e.id, e.nombre]), [[501, 'Sentadilla'], [506, 'Comba'], [505, 'Plancha'], [502, 'Press banca']]);
    const kinds = [];
    for (const { id } of list) {
      const body = (await demo.api('GET', `${results}/${id}`, { token })).json as any;
      assert.ok(body.valoresEstadisticas.length >= 20);
      // The first seven characters of fecha are year and month, as in '2026-03', so the set counts
      // different months.
      assert.ok(new Set(body.valoresEstadisticas.map((v: any) => v.fecha.slice(0, 7))).size >= 10);
      kinds.push([body.estadistica1, body.estadistica2]);
    }
    assert.deepEqual(kinds, [[2, 1], [4, null], [3, null], [2, null]]);
    const distances = ((await demo.api('GET', `${results}/506`, { token })).json as any).valoresEstadisticas.map((v: any) => v.valorEstadistica1);
    assert.deepEqual(distances.slice(0, 2), [2500, 2750]);
  });

  it('adds the results the player sends, weights sent as text stored as numbers', async () => {
    const token = await demo.login('demo', 'demo1234');
    const before = ((await demo.api('GET', `${results}/501`, { token })).json as any).valoresEstadisticas.length;
    // The result of entry 3222 counts for exercise 501, whose first statistic is a weight: it goes
    // out as '80.25' and has to come back as the number 80.25 at the end of the list.
    const put = await demo.api('PUT', `${session}/322/ejercicio/3222`, { token, body: { duracionSegundos: 60, estadistica1: 2, valorEstadistica1: '80.25', estadistica2: 1, valorEstadistica2: 12 } });
    assert.equal(put.status, 200);
    const after = ((await demo.api('GET', `${results}/501`, { token })).json as any).valoresEstadisticas;
    assert.equal(after.length, before + 1);
    assert.deepEqual([after.at(-1).valorEstadistica1, after.at(-1).valorEstadistica2], [80.25, 12]);
    // A result without statistics records nothing.
    await demo.api('PUT', `${session}/322/ejercicio/3228`, { token, body: { duracionSegundos: 60, estadistica1: null, valorEstadistica1: null, estadistica2: null, valorEstadistica2: null } });
    // Exercise 507 must stay off the list, since the result sent for entry 3228 carried no
    // statistic.
    assert.ok(!((await demo.api('GET', results, { token })).json as any[]).some((e) => e.id === 507));
  });

  it('answers an empty list to a member without results, 404 for an unknown exercise and 403 for another member', async () => {
    const token = await demo.login('expira', 'expira123');
    assert.deepEqual((await demo.api('GET', '/socios/201/entrenamiento/estadisticas/ejercicios', { token })).json, []);
    assert.equal((await demo.api('GET', '/socios/201/entrenamiento/estadisticas/ejercicios/999', { token })).status, 404);
    // results points at member 101, whom this user may not read, although the exercise itself
    // exists.
    assert.equal((await demo.api('GET', `${results}/501`, { token })).status, 403);
  });
});
