import { inject } from '@angular/core';
import { firstValueFrom, forkJoin } from 'rxjs';
import { AlertService } from '../../../core/services/alert.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { LanguageService } from '../../../core/services/language.service';
import { CenterLocation, Country, Province } from '../../../shared/models/location';
import { reportFailure } from '../../../shared/report-failure';
import { LocationService } from '../../../shared/services/location.service';
import { FORM_ERROR_KEY, ID_COUNTRY_SPAIN } from '../member-form/member-form-rules';
import { HowKnew } from '../models/online-sign-up.models';
import { OnlineSignUpService } from '../online-sign-up.service';

/** The choices a member form shows: the centre's location, the countries, Spain's provinces, the how-knew options. */
export interface MemberFormLists {
  centerLocation: CenterLocation | null;
  countries: Country[];
  provincesSpain: Province[];
  howKnews: HowKnew[];
}

/**
 * Made in a page's field initialiser: loads the four lists together under the loading overlay; a failure is reported
 * under the page's name and gives null.
 */
export function memberFormListsLoader(className: string): (idCenter: number) => Promise<MemberFormLists | null> {
  const alertService = inject(AlertService);
  const crashes = inject(CrashesMonitorService);
  const locationService = inject(LocationService);
  const onlineSignUpService = inject(OnlineSignUpService);
  return async (idCenter) => {
    await alertService.presentLoading();
    try {
      const [centerLocation, countries, provincesSpain, howKnews] = await firstValueFrom(
        forkJoin([
          locationService.getCenterLocation(idCenter),
          locationService.getCountries(),
          locationService.getProvinces(ID_COUNTRY_SPAIN),
          onlineSignUpService.getHowKnews(idCenter),
        ]),
      );
      return { centerLocation, countries: countries ?? [], provincesSpain, howKnews };
    } catch (error) {
      reportFailure(crashes, className, 'loadData', error, 'start');
      return null;
    } finally {
      alertService.dismissLoading();
    }
  };
}

/** The form's first failing check as a toast at the top; true when the form passes. */
export function memberFormPasses(form: { getErrors(): number }, alertService: AlertService, languageService: LanguageService): boolean {
  const code = form.getErrors();
  if (code !== 0) void alertService.presentToastWithIcon(languageService.getText(FORM_ERROR_KEY + code), undefined, 'top', 'close-circle-outline');
  return code === 0;
}
