import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { LanguagePipe } from '../../pipes/language.pipe';

/** Stands in for a section that is not built yet; its title comes from the route. */
@Component({
  selector: 'app-section-placeholder',
  template: `
    <ion-header>
      <ion-toolbar color="header">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ titleKey | language }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-text">{{ 'GLOBAL.SECTION_NOT_AVAILABLE' | language }}</p>
    </ion-content>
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
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, LanguagePipe],
})
export class SectionPlaceholderPage {
  readonly titleKey: string = inject(ActivatedRoute).snapshot.data['titleKey'] ?? '';
}
