/*
 * Renders the shared header, a translated notice that the section is not available, and a footer
 * with back, home and log-out enabled. Only the header's title varies: the route's data gives a
 * language key, which the template translates, so several routes can share this component.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '../../ionic/ion-content';
import { FooterComponent } from '../../components/footer/footer.component';
import { HeaderComponent } from '../../components/header/header.component';
import { LanguagePipe } from '../../pipes/language.pipe';

/** Stands in for a section that is not built yet; its title comes from the route. */
@Component({
  selector: 'app-section-placeholder',
  template: `
    <app-header [title]="titleKey | language" [showBackButton]="true"></app-header>
    <ion-content class="ion-padding">
      <p class="placeholder-text">{{ 'GLOBAL.SECTION_NOT_AVAILABLE' | language }}</p>
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
  styles: [
    `
      .placeholder-text {
        margin-top: 30vh;
        text-align: center;
        font-size: 1.1rem;
      }
    `,
  ],
  imports: [HeaderComponent, FooterComponent, IonContent, LanguagePipe],
})
export class SectionPlaceholderPage {
  /**
   * Read once, when the page is created; route data without a `titleKey` gives an empty key
   * instead of undefined.
   */
  readonly titleKey: string = inject(ActivatedRoute).snapshot.data['titleKey'] ?? '';
}
