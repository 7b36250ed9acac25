/*
 * Runs ActivityService against Angular's HTTP testing backend and checks the requested paths, the
 * mapping, an empty answer and a failure. Each case subscribes through firstValueFrom, then
 * matches and flushes the request, and awaits the promise last; awaiting it earlier would hang,
 * since nothing would have answered yet.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { Activity } from '../models/activity';
import { ActivityService } from './activity.service';

const BASE = 'https://api.test/api/v1.0';

describe('ActivityService', () => {
  let service: ActivityService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    // NavController is an empty object here, so a call to one of its methods would throw.
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), { provide: NavController, useValue: {} }] });
    service = TestBed.inject(ActivityService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched.
  afterEach(() => httpMock.verify());

  // Both methods share one mapping, so one table covers them and only the path differs.
  it.each([
    ['getCenterReserveActivities', '/centros/3/actividadesreserva'],
    ['getActivitiesWithBookableZones', '/centros/3/actividadeszonas'],
  ] as const)('%s maps every record in order', async (method, path) => {
    const answer = firstValueFrom(service[method](3));
    httpMock.expectOne(BASE + path).flush([
      { id: 4, nombre: 'Pádel', idGrupoActividad: 2, urlImagen: '/img/padel.svg' },
      { id: 1, nombre: 'Tenis' },
    ]);
    const activities = await answer;
    expect(activities).toEqual([
      new Activity({ id: 4, name: 'Pádel', activityGroupId: 2, imageURL: '/img/padel.svg' }),
      new Activity({ id: 1, name: 'Tenis', activityGroupId: undefined, imageURL: undefined }),
    ]);
    // toEqual ignores classes and undefined properties, so the class needs its own check.
    expect(activities[0]).toBeInstanceOf(Activity);
  });

  it('reads an empty answer as no activities', async () => {
    const answer = firstValueFrom(service.getActivitiesWithBookableZones(2));
    httpMock.expectOne(BASE + '/centros/2/actividadeszonas').flush(null);
    expect(await answer).toEqual([]);
  });

  it('hands failures to the caller unmapped', async () => {
    const answer = firstValueFrom(service.getCenterReserveActivities(2));
    httpMock.expectOne(BASE + '/centros/2/actividadesreserva').flush({ codigo: 7 }, { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ code: 500, data: { codigo: 7 } });
  });
});
