import { NavController } from '@ionic/angular/common';
import { Observable, firstValueFrom } from 'rxjs';
import { appInjector } from '../../core/app-injector';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { LanguageService } from '../../core/services/language.service';
import { reportBookingFailure } from './booking-pages';
import { refusalCodeOf, refusalText } from '../refusals';

/** Asks the member a yes/no question under "Attention"; true for yes. */
export function confirmBooking(messageKey: string): Promise<boolean> {
  const injector = appInjector();
  const language = injector.get(LanguageService);
  return injector.get(AlertService).presentConfirm({
    title: language.getText('GLOBAL.ATTENTION'),
    msg: language.getText(messageKey),
    textOk: language.getText('GLOBAL.YES'),
    textCancel: language.getText('GLOBAL.NO'),
  });
}

export interface BookingWrite {
  call: Observable<unknown>;
  className: string;
  methodName: string;
  /** The text shown once the write went through; then the home page. */
  doneKey: string;
  /** The key family of the 409 refusal texts; a refusal keeps the page. */
  refusalPrefix: string;
}

/** A cancel or finalise behind the loading overlay: a refusal shows its own text, any other failure is reported. */
export async function runBookingWrite(write: BookingWrite): Promise<void> {
  const injector = appInjector();
  const alertService = injector.get(AlertService);
  const language = injector.get(LanguageService);
  const information = (msg: string) => alertService.presentAlert({ title: language.getText('GLOBAL.INFORMATION'), msg });
  await alertService.presentLoading();
  try {
    await firstValueFrom(write.call, { defaultValue: null });
  } catch (error) {
    alertService.dismissLoading();
    const code = refusalCodeOf(error);
    if (code !== undefined) {
      await information(refusalText(language, write.refusalPrefix, code));
      return;
    }
    reportBookingFailure(injector.get(CrashesMonitorService), write.className, write.methodName, error);
    return;
  }
  alertService.dismissLoading();
  await information(language.getText(write.doneKey));
  injector.get(NavController).navigateRoot('');
}
