/*
 * Drives the rest modal's class directly, without rendering its template, under a faked clock and
 * a stubbed sound. A helper builds one exercise with a 90 s rest, fills in the fields the player
 * would pass and runs ngOnInit by hand, so the tests decide when the component starts and when it
 * is destroyed. They check the remaining time, how often the sound plays and whether the
 * exercise's own timer runs.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { coreTestProviders } from '../../../testing/core-testing';
import { setAppInjector } from '../../core/app-injector';
import { SOUND } from '../../core/native/sound.port';
import { ModalController } from '../../shared/ionic/modal-controller';
import { TrainingSessionActivityExecution, TrainingSessionComplete, TrainingSessionExerciseExecution, TrainingSessionExerciseGroup } from '../models/training-models';
import { TrainingService } from '../training.service';
import { PopoverRestExerciseComponent } from './popover-rest-exercise.component';

describe('the rest modal\'s timer', () => {
  const sound = { load: vi.fn(async () => undefined), play: vi.fn(async () => undefined) };

  beforeEach(() => {
    vi.clearAllMocks();
    // The clock starts on a whole second, so the elapsed seconds in the tests come out as exact
    // numbers.
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0) });
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        TrainingService,
        { provide: NavController, useValue: {} },
        { provide: SOUND, useValue: sound },
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
      ],
    });
    setAppInjector(TestBed.inject(Injector));
  });

  afterEach(() => vi.useRealTimers());

  /** Set 1 of 2 of a single exercise resting 90 s between sets. */
  function open(): { rest: PopoverRestExerciseComponent; exercise: TrainingSessionExerciseExecution } {
    const group = new TrainingSessionExerciseGroup({ typeSet: 'N', index: 1 });
    const exercise = new TrainingSessionExerciseExecution({ id: 3, index: 1, numSets: 2, timeBreakSets: 90, timeBreakSetsUnits: 'S', group });
    group.exercises = [exercise];
    // The set is already being timed when the rest opens, which is the state that pause and
    // ngOnDestroy act on.
    exercise.startTimerTimeInExecution();
    const rest = TestBed.runInInjectionContext(() => new PopoverRestExerciseComponent());
    // Current and next element are the same object, which the component reads as another set to
    // come, so the rest is the 90 s between sets.
    Object.assign(rest, {
      session: new TrainingSessionComplete({ id: 5, idProgram: 9 }),
      sessionElementExecution: group,
      exerciseExecution: exercise,
      nextElementExecution: group,
      nextExerciseExecution: exercise,
      nextNumSetLap: 2,
    });
    rest.ngOnInit();
    return { rest, exercise };
  }

  it('jumps to the right value after ticks held up, and sounds once at its end', () => {
    const { rest } = open();
    // Ticks held up 20 s: the next one shows the rest 20 s on.
    vi.setSystemTime(new Date(2026, 0, 5, 10, 0, 19));
    // Setting the system time fires no timer. The pending tick then runs one second later, at
    // 10:00:20, and 90 - 20 leaves 70.
    vi.advanceTimersToNextTimer();
    expect(rest.restLeft).toBe(70);
    vi.setSystemTime(new Date(2026, 0, 5, 10, 2, 0));
    // This tick runs at 10:02:01, 121 s after the start; the elapsed time is capped at 90, so 0 is
    // left instead of a negative number.
    vi.advanceTimersToNextTimer();
    expect([rest.restLeft, sound.play.mock.calls.length]).toEqual([0, 1]);
    vi.advanceTimersByTime(10_000);
    expect(sound.play).toHaveBeenCalledTimes(1);
  });

  it('stops when closed from outside, with no sound later, and a pause there restarts the set\'s timer', () => {
    const { rest, exercise } = open();
    vi.advanceTimersByTime(10_000);
    rest.pause();
    expect(exercise.startTimeExecution).toBeNull();
    rest.ngOnDestroy();
    // The modal was paused and not left through its buttons, so destroying it starts the set's
    // timer again.
    expect(exercise.startTimeExecution).not.toBeNull();
    vi.advanceTimersByTime(120_000);
    expect(sound.play).not.toHaveBeenCalled();
  });

  it('after an activity followed by another element there is no rest and nothing to pause', () => {
    const rest = TestBed.runInInjectionContext(() => new PopoverRestExerciseComponent());
    const activity = new TrainingSessionActivityExecution({ index: 1 });
    Object.assign(rest, { session: new TrainingSessionComplete(), sessionElementExecution: activity, nextElementExecution: new TrainingSessionActivityExecution({ index: 2 }) });
    rest.ngOnInit();
    expect([rest.restTimeSecondsAll, rest.lastSetLap]).toEqual([0, true]);
  });
});
