/*
 * Checks the requests of the contents service and the mapping of its answers against a fake HTTP
 * backend. Each test starts a call, catches the request, answers it by hand and then looks at the
 * mapped result. The query builder is also tested on its own, without HTTP.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../testing/core-testing';
import { GlobalService } from '../core/services/global.service';
import { ContentsService, contentsQuery } from './contents.service';

describe('ContentsService', () => {
  let service: ContentsService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    // The navigation controller is an empty object: it satisfies injection, but a test that really
    // navigated would throw.
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), { provide: NavController, useValue: {} }] });
    const global = TestBed.inject(GlobalService);
    
    // A recognisable value, so that the team test can tell the default picture from a member's
    // own.
    global.defaultImage = 'data:image/png;base64,DEFAULT';
    service = TestBed.inject(ContentsService);
    httpMock = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request open which it did not expect.
  afterEach(() => httpMock.verify());

  const created = new Date('2024-03-05T09:07:02Z');
  // Zero is not treated alike everywhere: an offset of 0 is sent, as the first page needs it,
  // while a page size or category of 0 is left out like null.
  it.each([
    ['the board', ['estandar', null, 10, 0, created], { pagLimite: '10', pagCompensacion: '0', pagFechaCreacion: '2024-03-05T09:07:02.000Z', tipoCategoria: 'estandar' }],
    ['one category, a later page', [null, 4, 10, 20, created], { pagLimite: '10', pagCompensacion: '20', pagFechaCreacion: '2024-03-05T09:07:02.000Z', idCategoria: '4' }],
    ['the activities', ['actividades', null, null, null, null], { tipoCategoria: 'actividades' }],
    ['page size 0 and category 0', [null, 0, 0, 5, null], { pagCompensacion: '5' }],
    ['neither type nor category', [null, null, null, null, null], {}],
  ] as const)('asks for %s with only the set parameters', (_case, args, expected) => {
    // toEqual ignores keys whose value is undefined, so the exact set of sent keys is checked in
    // the next test.
    expect(contentsQuery(...(args as unknown as Parameters<typeof contentsQuery>))).toEqual(expected);
  });

  it('sends the contents query in order and maps the answer, cutting fractions of a second', async () => {
    // The promise is created before the request is caught because an HttpClient call is sent only
    // on subscription, which firstValueFrom does at once.
    const answer = firstValueFrom(service.getCenterCategoryContents(1, 'estandar', null, 10, 0, created));
    const request = httpMock.expectOne((r) => r.url.endsWith('/centros/1/contenidos'));
    expect(request.request.params.keys()).toEqual(['pagLimite', 'pagCompensacion', 'pagFechaCreacion', 'tipoCategoria']);
    request.flush([{ id: 7, categoria: 'Noticias', titulo: 'T', resumen: 'R', fechaPublicacion: '2024-03-05T09:07:02.999+01:00', descripcion: '<p>x</p>', enlaceExterno: '', enlacePDF: '', imagenBase64: '' }]);
    const [content] = await answer;
    // 09:07:02.999 at +01:00 is 08:07:02.999 in UTC, and the milliseconds are cut, not rounded up
    // to 08:07:03.
    expect(content.publishDate.toISOString()).toBe('2024-03-05T08:07:02.000Z');
    // The mapping leaves the date text unset; the board or the detail page writes it later.
    expect([content.title, content.category, content.displayDate]).toEqual(['T', 'Noticias', undefined]);
  });

  it('asks for the standard categories with exactly that query, and one content by its encoded id', async () => {
    const categories = firstValueFrom(service.getCenterCategories(1));
    const request = httpMock.expectOne('https://api.test/api/v1.0/centros/1/categorias?tipoCategoria=estandar');
    // The query is part of the URL string itself, so the params object stays empty.
    expect(request.request.params.keys()).toEqual([]);
    request.flush([{ id: 1, nombre: 'Noticias' }]);
    expect(await categories).toEqual([expect.objectContaining({ id: 1, name: 'Noticias' })]);

    // The slashes must be encoded so that the id remains one path segment; unencoded, the path
    // would point to another resource.
    service.getCenterContent(1, '5/../x' as unknown as number).subscribe();
    httpMock.expectOne('https://api.test/api/v1.0/centros/1/contenidos/5%2F..%2Fx').flush({ id: 5 });
  });

  it.each([
    ['with a category', 3, '?idCategoria=3'],
    ['without one', null, ''],
  ])('asks for the team %s and gives a member without picture the default one', async (_case, idCategory, query) => {
    const team = firstValueFrom(service.getTeamCategory(1, idCategory));
    // A string given to expectOne must match the whole URL with its query, so the case without a
    // category also proves that no question mark is left behind.
    httpMock.expectOne('https://api.test/api/v1.0/centros/1/equipo' + query).flush([
      { id: 1, nombre: 'Ana', imagenBase64: '' },
      { id: 2, nombre: 'Luis' },
      { id: 3, nombre: 'Eva', imagenBase64: 'data:image/png;base64,EVA', telefono: '600', destacado: true },
    ]);
    // An empty picture and an absent one both get the default, while a member's own picture is
    // kept.
    expect((await team).map((member) => member.base64Image)).toEqual(['data:image/png;base64,DEFAULT', 'data:image/png;base64,DEFAULT', 'data:image/png;base64,EVA']);
  });
});
