/*
 * Runs the form that registers a new member under the user's tutelage. On opening, it loads the
 * centre's location, the countries and the Spanish provinces together, then sets the country, and
 * the choice runs down a chain: country decides province, province loads the localities, and
 * locality fills in the zip code. Each step of the chain sets or clears the controls below it, so
 * a change higher up has to go through its handler to keep them in agreement. Submitting turns the
 * form into a request body, and the outcome is a confirmation and a step back, a refusal text, or
 * a reported failure.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom, forkJoin } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { backOnePage } from '../../shared/back-one-page';
import { DatetimePickerComponent } from '../../shared/components/datetime-picker/datetime-picker.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { InputIntegerDirective } from '../../shared/directives/input-integer.directive';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCol } from '../../shared/ionic/ion-col';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonGrid } from '../../shared/ionic/ion-grid';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonRow } from '../../shared/ionic/ion-row';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { DOCUMENT_TYPE_OPTIONS, titleCase } from '../../shared/models/member-form-options';
import { CenterLocation, Country, Locality, Province } from '../../shared/models/location';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { EMAIL_INCORRECT_KEY } from '../../shared/validators/member-form.validators';
import { reportFailure } from '../../shared/report-failure';
import { DateUtilsService } from '../../shared/services/date-utils.service';
import { LocationService } from '../../shared/services/location.service';
import { TutoredService } from '../tutored.service';
import { ID_COUNTRY_SPAIN, registrationDocumentValidators, registrationForm, registrationRefusalText, tutoredMemberRequest } from './tutored-registration';


/** Registers a new member under the user's tutelage, with the centre's own address preset. */
@ScreenTrackingDecorator('RegisterTutoredPage')
@Component({
  selector: 'app-register-tutored',
  templateUrl: './register-tutored.page.html',
  styleUrl: './register-tutored.page.scss',
  imports: [HeaderComponent, FooterComponent, DatetimePickerComponent, LanguagePipe, ReactiveFormsModule, InputIntegerDirective, IonContent, IonGrid, IonRow, IonCol, IonInput, IonSelect, IonSelectOption, IonButton],
})
export class RegisterTutoredPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly alertService = inject(AlertService);
  private readonly locationService = inject(LocationService);
  private readonly tutoredService = inject(TutoredService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);
  private readonly backOnePage = backOnePage('/tutored');
  private readonly destroyRef = inject(DestroyRef);

  readonly documentTypes = DOCUMENT_TYPE_OPTIONS;
  /**
   * Field initialisers run from top to bottom, so this has to stay below the languageService
   * field.
   */
  readonly cancelText: string = this.languageService.getText('GLOBAL.CANCEL');
  readonly idCountrySpain = ID_COUNTRY_SPAIN;
  readonly emailIncorrectKey = EMAIL_INCORRECT_KEY;
  /** The latest birth day the picker offers: nobody is born after today. */
  readonly currentDate = new Date();
  readonly form = registrationForm();
  countries: Country[] = [];
  /**
   * Null while no Spanish country choice has been applied; the province control is disabled at
   * such times.
   */
  provinces: Province[] | null = null;
  /**
   * Null until a province's localities have arrived, and again once the province is cleared or
   * disabled.
   */
  localities: Locality[] | null = null;
  centerLocation: CenterLocation | null = null;
  /**
   * Kept apart from provinces so that returning to Spain after trying another country needs no new
   * request.
   */
  provincesSpain: Province[] = [];
  busy = false;

  ngOnInit(): void {
    // loadLocation relies on this check: it reads the user with a non-null assertion.
    if (!this.global.user) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    this.loadLocation();
  }

  localityName(locality: Locality): string {
    return titleCase(locality.name ?? '');
  }

  loadLocation(): void {
    const user = this.global.user!;
    void this.alertService.presentLoading();
    // forkJoin emits once, after all three requests have completed, and fails as soon as one of
    // them does. The form is therefore preset from a full set of answers or not at all.
    forkJoin([this.locationService.getCenterLocation(user.idCenter), this.locationService.getCountries(), this.locationService.getProvinces(ID_COUNTRY_SPAIN)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([location, countries, provinces]) => {
          // An answer without a location is treated as a failure: it is reported, and no list or
          // preset is applied.
          if (!location) {
            this.alertService.dismissLoading();
            reportFailure(this.crashesMonitor, 'RegisterTutoredPage', 'loadLocation', new Error('The centre has no location'));
            return;
          }
          // The location and the provinces have to be stored before onCountryChange runs, as it
          // reads both to fill in the province.
          this.centerLocation = location;
          this.countries = countries ?? [];
          this.provincesSpain = provinces;
          // The controls hold ids as strings, so numeric ids are converted on the way in and
          // compared through Number or String later.
          this.form.controls.country.setValue(String(location.idCountry));
          // Closed before onCountryChange, which can open a loading indicator of its own for the
          // localities.
          this.alertService.dismissLoading();
          this.onCountryChange();
        },
        error: (error) => {
          this.alertService.dismissLoading();
          reportFailure(this.crashesMonitor, 'RegisterTutoredPage', 'loadLocation', error);
        },
      });
  }

  onTypeDocumentChange(): void {
    const document = this.form.controls.document;
    document.setValidators(registrationDocumentValidators(this.form.controls.typeDocument.value));
    // Angular doesn't check a control again when its validators are replaced. Without this call, a
    // document typed earlier would keep the verdict of the old type.
    document.updateValueAndValidity();
  }

  onCountryChange(): void {
    const { province } = this.form.controls;
    if (Number(this.form.controls.country.value) === ID_COUNTRY_SPAIN) {
      this.provinces = this.provincesSpain;
      // Choosing Spain again returns to the centre's province, not to the one picked before the
      // country was changed.
      province.setValue(this.centerLocation ? String(this.centerLocation.idProvince) : '');
      province.enable();
    } else {
      this.provinces = null;
      province.setValue('');
      // A disabled control doesn't count towards the form's validity, and the request sends it as
      // null.
      province.disable();
    }
    // Called on both paths: for Spain it loads the localities, for another country it clears the
    // locality and the zip code.
    this.onProvinceChange();
  }

  onProvinceChange(): void {
    const { province, locality, zipcode } = this.form.controls;
    if (!province.value || province.disabled) {
      this.localities = null;
      locality.setValue('');
      locality.disable();
      zipcode.setValue('');
      return;
    }
    // Remembered to match the answer with the current choice. If 46 is requested and the user then
    // changes to another country, the province becomes '', which reads as 0, and the answer for 46
    // no longer matches.
    const idProvince = Number(province.value);
    void this.alertService.presentLoading();
    this.locationService
      .getLocalities(idProvince)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (localities) => {
          this.alertService.dismissLoading();
          // A slower answer for a province since replaced is dropped.
          if (Number(province.value) !== idProvince) return;
          this.localities = localities;
          if (localities.length) {
            // In the centre's own province the centre's locality is preferred. In another
            // province, or when that locality isn't in the list, the first one is taken.
            const chosen = (this.centerLocation && idProvince === this.centerLocation.idProvince && localities.find((item) => item.id === this.centerLocation!.idLocality)) || localities[0];
            locality.setValue(String(chosen.id));
            zipcode.setValue(chosen.zipCode ?? '');
            // Enabled once it has a value from the new list, so the locality goes into the request
            // with an id from that list.
            locality.enable();
          }
        },
        error: (error) => {
          this.alertService.dismissLoading();
          reportFailure(this.crashesMonitor, 'RegisterTutoredPage', 'onProvinceChange', error);
        },
      });
  }

  onLocalityChange(): void {
    // The control holds the id as text, hence the comparison of strings. With no list or no match,
    // the zip code stays as it is.
    const chosen = this.localities?.find((item) => String(item.id) === this.form.controls.locality.value);
    if (chosen) this.form.controls.zipcode.setValue(chosen.zipCode ?? '');
  }

  async registerTutored(): Promise<void> {
    const user = this.global.user;
    // busy stops a second tap from sending the same registration twice while the first is on its
    // way.
    if (!user || this.form.invalid || this.busy) return;
    this.busy = true;
    void this.alertService.presentLoading();
    try {
      await firstValueFrom(this.tutoredService.postTutoredMember(user.idUser, tutoredMemberRequest(this.form, (date) => this.dateUtils.fixDateGMT(date))));
      this.alertService.dismissLoading();
      // Awaited before going back, so the step back doesn't start until the alert call has
      // resolved.
      await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText('TUTORED.REGISTER.MSG_REGISTRATION_OK') });
      this.backOnePage();
    } catch (error) {
      this.alertService.dismissLoading();
      // A refusal by the server has a text to show the user; null means another kind of failure,
      // which is reported instead.
      const refusal = registrationRefusalText(this.languageService, error);
      if (refusal !== null) await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: refusal });
      else reportFailure(this.crashesMonitor, 'RegisterTutoredPage', 'registerTutored', error);
    } finally {
      // Runs after the awaited alerts as well, so the form can't be sent again before they
      // resolve.
      this.busy = false;
    }
  }
}
