/*
 * Checks which answer the exercise chart ends up showing, and where the user lands when there is
 * nothing to load or the load fails. The component is real while its services are mocks; a Subject
 * per exercise plays the server, so a test decides when and in what order answers arrive. Before
 * each test the answers and the logged-in member are set up again, and embed() creates the
 * component with an id as a host would.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { setAppInjector } from '../../core/app-injector';
import { User } from '../../core/models/user';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { ExerciseStatistics, ExerciseStatisticValue, ExerciseStatisticsEnum } from '../models/training-models';
import { TrainingService } from '../training.service';
import { ExerciseHistoricComponent } from './exercise-historic.component';

describe('ExerciseHistoricComponent', () => {
  const navCtrl = { navigateRoot: vi.fn(async () => true), back: vi.fn() };
  const alerts = { presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn() };
  const crashes = { reportAndShowException: vi.fn(async () => undefined) };
  // Keyed by exercise id. The mock below looks in here at call time, so the new map from
  // beforeEach reaches it.
  let answers: Map<number, Subject<ExerciseStatistics | undefined>>;
  const training = { getStatisticsExercise: vi.fn((_m: number, e: number) => answers.get(e)!) };

  beforeEach(() => {
    // The mocks live as long as the describe block; without clearing, their call counts would add
    // up across tests.
    vi.clearAllMocks();
    // Fresh subjects for each test, because one that has completed or failed cannot emit again.
    answers = new Map([1, 2].map((id) => [id, new Subject<ExerciseStatistics | undefined>()]));
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: TrainingService, useValue: training },
        { provide: NavController, useValue: navCtrl },
        { provide: AlertService, useValue: alerts },
        { provide: CrashesMonitorService, useValue: crashes },
      ],
    });
    setAppInjector(TestBed.inject(Injector));
    // The idMember 101 is what the service calls are expected to carry, as in [101, 1].
    TestBed.inject(GlobalService).user = new User({ idUser: 5, idMember: 101, idCenter: 1 });
  });

  const answer = (id: number, reps: number) =>
    new ExerciseStatistics({ idExercise: id, statistic1: ExerciseStatisticsEnum.Repeticiones, statistic2: null, values: [new ExerciseStatisticValue({ date: '2024-01-10T18:30:00', valueStatistic1: reps })] });

  function embed(id: number | null) {
    const fixture = TestBed.createComponent(ExerciseHistoricComponent);
    fixture.componentRef.setInput('idExercise', id);
    // The first pass runs ngOnChanges and ngOnInit, which starts the load, so the input has to be
    // set before it.
    fixture.detectChanges();
    return fixture;
  }

  it('draws only the latest exercise: an earlier answer arriving late is dropped, and the overlay closes', () => {
    const fixture = embed(1);
    fixture.componentRef.setInput('idExercise', 2);
    fixture.detectChanges();
    expect(training.getStatisticsExercise.mock.calls).toEqual([[101, 1], [101, 2]]);
    answers.get(2)!.next(answer(2, 8));
    // The switch to exercise 2 has already unsubscribed from this subject, so its 30 repetitions
    // go nowhere.
    answers.get(1)!.next(answer(1, 30));
    expect(fixture.componentInstance.historic()?.values.map((v) => v.valueAxeYLeft)).toEqual([8]);
    answers.get(2)!.complete();
    // One dismissal for exercise 1, when the switch dropped it, and one for exercise 2 on
    // completion.
    expect(alerts.dismissLoading).toHaveBeenCalledTimes(2);
  });

  it('loads again for a new id after an exercise without values', () => {
    const fixture = embed(1);
    // An answer with an empty list must leave the component able to take the next id.
    answers.get(1)!.next(new ExerciseStatistics({ idExercise: 1, statistic1: ExerciseStatisticsEnum.Peso, values: [] }));
    fixture.componentRef.setInput('idExercise', 2);
    fixture.detectChanges();
    answers.get(2)!.next(answer(2, 8));
    expect(fixture.componentInstance.historic()?.values).toHaveLength(1);
  });

  it.each<[string, User | null, number | null, string]>([
    ['a guest goes home and asks nothing', null, 1, 'home'],
    ['without an exercise id it goes back and asks nothing', new User({ idUser: 5, idMember: 101, idCenter: 1 }), null, 'back'],
  ])('%s', (_name, user, id, where) => {
    // Replaces the user from beforeEach before the component exists, since ngOnInit reads it.
    TestBed.inject(GlobalService).user = user as User;
    embed(id);
    expect(training.getStatisticsExercise).not.toHaveBeenCalled();
    // Checks both counts, so a case also fails if the component navigates twice or takes both
    // ways.
    expect([navCtrl.navigateRoot.mock.calls.length, navCtrl.back.mock.calls.length]).toEqual(where === 'home' ? [1, 0] : [0, 1]);
  });

  it('a failed load reports and goes home', () => {
    embed(1);
    // The error ends the request, so finalize closes the overlay in addition to the report.
    answers.get(1)!.error({ code: 500 });
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(expect.objectContaining({ className: 'ExerciseHistoricComponent', methodName: 'getStatisticsExercise', navigation: 'home' }));
    expect(alerts.dismissLoading).toHaveBeenCalled();
  });
});
