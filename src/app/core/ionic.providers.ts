import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, NgZone, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The page shell's set-up without any of its components: each route module brings the components it shows
 * (src/app/shared/ionic/), and the overlay controllers load on first use.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components are defined as plain custom elements, so nothing waits for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      const zone = inject(NgZone);
      // An overlay drawn outside Angular's zone would run its buttons' handlers there too, and a page they open
      // would then never redraw after a tap.
      initialize({ ...inject(ConfigToken), _zoneGate: (handler: () => unknown) => zone.run(handler) });
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
