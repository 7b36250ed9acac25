import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { NavigationService } from '../core/services/navigation.service';
import { IonRouterOutlet } from './ionic/ion-router-outlet';

/**
 * Leaves a form for `pageBelow`, the page it was opened from. Coming from there, it goes one step back, as the header's
 * back arrow does, so the form's history entry is left behind instead of being followed by a fresh copy of that page.
 * Opened another way (its address typed in, a reload: the start-up puts the home page below it), `pageBelow` takes the
 * form's place in the history. Made with the page, while the navigation that opens it is still current. A Back the
 * member presses as the step is made is that step.
 */
export function backOnePage(pageBelow: string): () => void {
  const navCtrl = inject(NavController);
  const router = inject(Router);
  const outlet = inject(IonRouterOutlet, { optional: true });
  const navigation = inject(NavigationService);
  const opening = router.currentNavigation();
  const previous = opening?.previousNavigation?.finalUrl;
  // Opened in place of the page below, the form has it no longer below it; the router's moves through history all
  // replace, and take no page's place.
  const inPlaceOfBelow = !!opening?.extras.replaceUrl && opening.trigger !== 'popstate';
  const cameFromBelow = !!previous && !inPlaceOfBelow && router.serializeUrl(previous).split(/[?#]/)[0] === pageBelow;
  return () => {
    if (cameFromBelow && outlet?.canGoBack()) navigation.stepBack();
    else void navCtrl.navigateBack(pageBelow, { replaceUrl: true });
  };
}
