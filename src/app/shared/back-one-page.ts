import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonRouterOutlet } from './ionic/ion-router-outlet';

/**
 * Leaves a form for `pageBelow`, the page it was opened from. Coming from there, it goes one step back, as the header's
 * back arrow does, so the form's history entry is left behind instead of being followed by a fresh copy of that page.
 * Opened another way (its address typed in, a reload: the start-up puts the home page below it), `pageBelow` takes the
 * form's place in the history. Made with the page, while the navigation that opens it is still current.
 */
export function backOnePage(pageBelow: string): () => void {
  const navCtrl = inject(NavController);
  const router = inject(Router);
  const outlet = inject(IonRouterOutlet, { optional: true });
  const previous = router.currentNavigation()?.previousNavigation?.finalUrl;
  const cameFromBelow = !!previous && router.serializeUrl(previous).split(/[?#]/)[0] === pageBelow;
  return () => {
    if (cameFromBelow && outlet?.canGoBack()) navCtrl.back();
    else void navCtrl.navigateBack(pageBelow, { replaceUrl: true });
  };
}
