/*
 * Loads the signed-in member's notification flags, shows them as toggles grouped by kind, and
 * saves after each change. The template draws its rows from SETTINGS_SECTIONS and looks up each
 * flag by name in the settings object. A toggle event goes through changed, which updates that
 * object and then calls saveConfiguration to post all of it. Skeleton rows stand in until the
 * settings have arrived, and the toggles are disabled while a save is running.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { ModuleAppType } from '../core/models/module-app';
import { AlertService } from '../core/services/alert.service';
import { CrashesMonitorService } from '../core/services/crashes-monitor.service';
import { GlobalService } from '../core/services/global.service';
import { LanguageService } from '../core/services/language.service';
import { FooterComponent } from '../shared/components/footer/footer.component';
import { HeaderComponent } from '../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../shared/decorators/screen-tracking.decorator';
import { IonAccordion } from '../shared/ionic/ion-accordion';
import { IonAccordionGroup } from '../shared/ionic/ion-accordion-group';
import { IonContent } from '../shared/ionic/ion-content';
import { IonItem } from '../shared/ionic/ion-item';
import { IonLabel } from '../shared/ionic/ion-label';
import { IonSkeletonText } from '../shared/ionic/ion-skeleton-text';
import { IonToggle } from '../shared/ionic/ion-toggle';
import { LanguagePipe } from '../shared/pipes/language.pipe';
import { reportFailure } from '../shared/report-failure';
import { signedInMember } from '../shared/signed-in-member';
import { ConfigurationService, MemberConfiguration } from './configuration.service';

/**
 * Tied to the model's own field names, so a row that names a flag the model lacks does not
 * compile.
 */
type Flag = keyof MemberConfiguration;

/**
 * Headings serve as track key and accordion value, so they must be unique; within a section the
 * flag is the track key. Labels may repeat. The rows come to 2 + 3 + 3 + 3 = 11, one for each
 * field of MemberConfiguration, and a new flag needs a row here to become visible.
 */
export const SETTINGS_SECTIONS: { heading: string; rows: [label: string, flag: Flag][] }[] = [
  { heading: 'SETTINGS.NOTIFICATION_INTERNAL', rows: [['SETTINGS.EMAIL', 'notificationInternalEmail'], ['SETTINGS.SMS', 'notificationInternalSMS']] },
  { heading: 'SETTINGS.NOTICE', rows: [['SETTINGS.IN_APP', 'noticeInApp'], ['SETTINGS.EMAIL', 'noticeEmail'], ['SETTINGS.SMS', 'noticeSMS']] },
  { heading: 'SETTINGS.PROMOTION', rows: [['SETTINGS.IN_APP', 'promotionInApp'], ['SETTINGS.EMAIL', 'promotionEmail'], ['SETTINGS.SMS', 'promotionSMS']] },
  { heading: 'SETTINGS.OTHER', rows: [['SETTINGS.IN_APP', 'otherInApp'], ['SETTINGS.EMAIL', 'otherEmail'], ['SETTINGS.SMS', 'otherSMS']] },
];

/** What the centre may send the member, per kind and channel; every change writes the whole set. */
@ScreenTrackingDecorator('ConfigurationPage')
@Component({
  selector: 'app-configuration',
  template: `
    <app-header [title]="title" [showBackButton]="true"></app-header>
    <ion-content>
      <div class="page-width">
        @if (loadingApiData || !settings) {
          @for (section of sections; track section.heading) {
            <ion-item lines="full"><ion-label><ion-skeleton-text [animated]="true" style="width: 50%"></ion-skeleton-text></ion-label></ion-item>
          }
        } @else {
          <ion-accordion-group>
            @for (section of sections; track section.heading) {
              <ion-accordion [value]="section.heading" toggleIconSlot="end">
                <ion-item slot="header" lines="full"><ion-label class="section-title">{{ section.heading | language }}</ion-label></ion-item>
                <div slot="content">
                  @for (row of section.rows; track row[1]) {
                    <ion-item lines="inset">
                      <ion-toggle justify="space-between" [checked]="settings[row[1]]" [disabled]="saving" (ionChange)="changed(row[1], $event)">{{ row[0] | language }}</ion-toggle>
                    </ion-item>
                  }
                </div>
              </ion-accordion>
            }
          </ion-accordion-group>
        }
      </div>
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
  styles: ['.page-width { max-width: 900px; margin: 0 auto; } .section-title { color: var(--ion-color-primary); font-weight: 600; }'],
  imports: [HeaderComponent, FooterComponent, LanguagePipe, IonContent, IonAccordionGroup, IonAccordion, IonItem, IonLabel, IonToggle, IonSkeletonText],
})
export class ConfigurationPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly alertService = inject(AlertService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly sections = SETTINGS_SECTIONS;
  title = '';
  /**
   * Null until the first load succeeds; the template and both write paths check for it.
   */
  settings: MemberConfiguration | null = null;
  loadingApiData = true;
  saving = false;

  ngOnInit(): void {
    // The module title is looked up only once a configuration exists. Unlike ??, the || also
    // replaces an empty title with the menu text.
    this.title = (this.global.config && this.global.getModuleTitle(ModuleAppType.configuration)) || this.languageService.getText('MENU.CONFIGURATION');
    this.loadConfiguration();
  }

  loadConfiguration(): void {
    const idMember = signedInMember(this.global);
    if (idMember === null) {
      // Without a member there is nothing to load, so the page gives way to the root before any
      // request is made.
      void this.navCtrl.navigateRoot('/');
      return;
    }
    this.loadingApiData = true;
    this.configurationService
      .getMemberConfiguration(idMember)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => {
          this.settings = settings;
          this.loadingApiData = false;
        },
        // loadingApiData stays true here, so the skeleton rows remain and no toggle appears with a
        // value the server never sent.
        error: (error) => reportFailure(this.crashesMonitor, 'ConfigurationPage', 'loadConfiguration', error),
      });
  }

  changed(flag: Flag, event: Event): void {
    if (!this.settings) return;
    // An event without a detail counts as unchecked.
    const checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    // An event that reports the value already held ends here, which avoids a needless post.
    if (this.settings[flag] === checked) return;
    // The model must change before the save starts, because saveConfiguration sends whatever
    // settings holds at that moment.
    this.settings[flag] = checked;
    void this.saveConfiguration();
  }

  /**
   * Posts the complete set of flags, not just the one that changed. The request is not tied to
   * destroyRef, so leaving the page does not cancel it.
   */
  async saveConfiguration(): Promise<void> {
    const idMember = signedInMember(this.global);
    if (idMember === null || !this.settings) return;
    // Disables every toggle through the template, so no second change can start while this one is
    // on its way.
    this.saving = true;
    void this.alertService.presentLoading();
    try {
      // The promise rejects on a failed request, which the catch below reports instead of letting
      // it escape; callers therefore never see an error.
      await firstValueFrom(this.configurationService.setMemberConfiguration(idMember, this.settings));
    } catch (error) {
      reportFailure(this.crashesMonitor, 'ConfigurationPage', 'saveConfiguration', error);
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the overlay up
      // and the toggles disabled.
      this.alertService.dismissLoading();
      this.saving = false;
    }
  }
}
