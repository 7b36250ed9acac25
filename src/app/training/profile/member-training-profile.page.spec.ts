/*
 * Checks which values survive when the training profile page reloads while the member is editing.
 * Each case opens the page on one stored profile, makes a change as the member would, then answers
 * the reload with a different profile. The final form values and weekdays show field by field who
 * won, the member or the server. The page class is built without its template, so the tests call
 * its handlers themselves.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../../testing/core-testing';
import { setAppInjector } from '../../core/app-injector';
import { User } from '../../core/models/user';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { TrainingService } from '../training.service';
import { MemberTrainingProfilePage } from './member-training-profile.page';

const API = 'https://api.test/api/v1.0';
const PROFILE = `${API}/socios/101/entrenamiento/perfil`;
/**
 * The profile the page opens with. The reload answer is a copy of it with weight, height,
 * kilocalories and days changed, so an old value left in the form can be told from a new one.
 */
const held = { idObjetivo: 2, objetivoOtros: null, alturaCm: 170, peso: 68.5, prefDiasSemana: [1, 3], prefTiempo: 60, objetivoKCAL: 800, formaFisica: 1, firmarContrato: false };
/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MemberTrainingProfilePage reloaded in place', () => {
  let httpMock: HttpTestingController;

  beforeEach(async () => {
    // The router stub supplies the navigation state that opens the page in "Mod"; in "Add" it
    // would not request the profile and reloading would do nothing.
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        TrainingService,
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) } },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { modeOpen: 'Mod' } } }) } },
        { provide: CrashesMonitorService, useValue: { reportAndShowException: vi.fn(async () => undefined) } },
      ],
    });
    setAppInjector(TestBed.inject(Injector));
    httpMock = TestBed.inject(HttpTestingController);
    // Member 101 is the id in the PROFILE address, and it must be set before a page is built
    // because the page looks its member up during construction.
    TestBed.inject(GlobalService).user = new User({ idUser: 5, idMember: 101, idCenter: 1 });
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call by the page is
  // noticed.
  afterEach(() => httpMock.verify());

  async function open(): Promise<MemberTrainingProfilePage> {
    // The page's fields call inject(), which works only inside an injection context.
    const page = TestBed.runInInjectionContext(() => new MemberTrainingProfilePage());
    // Both requests leave from the constructor, and the page fills its form only once both are
    // answered.
    httpMock.expectOne(PROFILE).flush(held);
    httpMock.expectOne(`${API}/entrenamiento/objetivos`).flush([{ id: 2, nombre: 'Tonificar' }]);
    await settle();
    return page;
  }

  /** What the member changes by hand: the control's value, marked as the member's. */
  const type = (page: MemberTrainingProfilePage, name: 'weight' | 'physicalFitnessLevel', value: string) => {
    page.form.controls[name].setValue(value);
    // Setting a value from code leaves a control pristine; without this mark the reload would
    // overwrite it.
    page.form.controls[name].markAsDirty();
  };

  it.each([
    {
      name: 'nothing changed: every field and the days take the server value',
      change: (_: MemberTrainingProfilePage) => undefined,
      expected: { weight: '70', height: '172', kcal: '900', physicalFitnessLevel: '1', days: [2] },
    },
    {
      name: 'the weight typed and a day picked stay; the other fields take the server value',
      change: (page: MemberTrainingProfilePage) => {
        type(page, 'weight', '66');
        // The days start as 1 and 3, so adding 5 gives 1, 3, 5, and the server's 2 is not taken.
        page.toggleDayOfWeek(5);
      },
      expected: { weight: '66', height: '172', kcal: '900', physicalFitnessLevel: '1', days: [1, 3, 5] },
    },
    {
      name: 'a level picked keeps the kilocalories it set',
      change: (page: MemberTrainingProfilePage) => {
        type(page, 'physicalFitnessLevel', '3');
        // Turns the default 800 into 1700. The kilocalories control stays pristine, so it is the
        // changed level that protects it from the server's 900.
        page.physicalFitnessLevelChange();
      },
      expected: { weight: '70', height: '172', kcal: '1700', physicalFitnessLevel: '3', days: [2] },
    },
  ])('$name', async ({ change, expected }) => {
    const page = await open();
    change(page);
    page.reloadInPlace();
    httpMock.expectOne(PROFILE).flush({ ...held, peso: 70, alturaCm: 172, objetivoKCAL: 900, prefDiasSemana: [2] });
    const { weight, height, kcal, physicalFitnessLevel } = page.form.getRawValue();
    // The days are read from the profile, as the form has no control for them.
    expect({ weight, height, kcal, physicalFitnessLevel, days: page.profile?.prefDiasSemana }).toEqual(expected);
  });
});
