/*
 * Turns an unexpected failure into a record tagged with the current centre and member, and writes
 * it to the native crash log when running in the phone app. Callers either only report, or report
 * and also tell the member with a toast and an optional navigation. The second path starts the
 * report first and does not wait for it, so a slow or failing log holds back neither the toast nor
 * the navigation.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { CRASH_LOG } from '../native/crash-log.port';
import { PLATFORM } from '../native/platform.port';
import { GlobalService } from './global.service';
import { LanguageService } from './language.service';

export type ReportNavigation = 'home' | 'back' | 'start' | null | undefined;

export interface ExceptionReport {
  className: string;
  methodName: string;
  errStr: any;
  /** Absent: the generic message. */
  msg?: string;
  navigation?: ReportNavigation;
}

export interface CrashLogRecord {
  class: string;
  method: string;
  message: any;
  idCenter: string;
  idMember: string;
}

/** The single place for unexpected failures. */
@Injectable({ providedIn: 'root' })
export class CrashesMonitorService {
  private readonly global = inject(GlobalService);
  private readonly injector = inject(Injector);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(PLATFORM);
  private readonly crashLog = inject(CRASH_LOG);

  /**
   * Ids are sent as text, with '-1' standing for none. The null check on idMember keeps a zero:
   * idMember 0 gives '0', not '-1'.
   */
  buildRecord(className: string, methodName: string, message: any): CrashLogRecord {
    const user = this.global.user;
    return {
      class: className,
      method: methodName,
      message,
      idCenter: user ? String(user.idCenter) : '-1',
      idMember: user && user.idMember != null ? String(user.idMember) : '-1',
    };
  }

  async reportException(className: string, methodName: string, message: any): Promise<void> {
    const record = this.buildRecord(className, methodName, message);
    if (!this.global.environment.production) {
      const text = typeof message === 'string' ? message : JSON.stringify(message);
      console.error('ERROR -> ' + className + ' - ' + methodName + ' - ' + text);
    }
    // Awaited so that a failing log rejects the returned promise; in a browser the promise
    // resolves without a log entry.
    if (this.platform.isNative()) await this.crashLog.logError(JSON.stringify(record));
  }

  reportAndShowException(report: ExceptionReport): Promise<void> {
    // Runs before the navigation below, so the record is built from the user as it is at the
    // moment of the failure.
    const reported = this.reportException(report.className, report.methodName, report.errStr);
    const toast = { msg: report.msg ?? this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'), position: 'top' as const, duration: 4000 };
    // The dialogs service comes with the pages that use it, not with the start-up, which only reports.
    import('./alert.service').then(({ AlertService }) => this.injector.get(AlertService).presentToast(toast));
    switch (report.navigation) {
      case 'home':
        this.navCtrl.navigateRoot('/');
        break;
      case 'back':
        this.navCtrl.back();
        break;
      case 'start':
        // Without a start page the member stays where they are.
        if (this.global.startPage) this.navCtrl.navigateRoot(this.global.startPage);
        break;
    }
    return reported;
  }
}
