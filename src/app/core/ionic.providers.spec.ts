/*
 * Checks that provideIonic brings dialog button handlers back into Angular's zone. The alert is
 * both created and clicked outside the zone, so only the gate handed to Ionic's initialize can
 * make the recorded value true.
 */
import { ApplicationInitStatus, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { provideIonic } from './ionic.providers';

describe('provideIonic', () => {
  it("runs a dialog button's handler in Angular's zone, also for a dialog drawn outside it", async () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    // The app initializer registers the zone gate, so it has to finish before an alert is created.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    defineAlert();
    const zone = TestBed.inject(NgZone);
    const ranInZone: boolean[] = [];
    // The page shell draws an overlay in whatever zone its drawing started, often outside Angular's.
    const alert = await zone.runOutsideAngular(() =>
      alertController.create({ buttons: [{ text: 'Accept', handler: () => (ranInZone.push(NgZone.isInAngularZone()), false) }] }),
    );
    // The alert draws its buttons asynchronously, so the query repeats until one is there.
    const accept = await vi.waitFor(() => {
      const button = alert.querySelector<HTMLButtonElement>('button.alert-button');
      expect(button).not.toBeNull();
      return button!;
    });
    zone.runOutsideAngular(() => accept.click());
    await vi.waitFor(() => expect(ranInZone).toHaveLength(1));
    expect(ranInZone).toEqual([true]);
    // The handler returns false, which keeps an Ionic alert open, so the test removes the element
    // itself.
    alert.remove();
  });
});
