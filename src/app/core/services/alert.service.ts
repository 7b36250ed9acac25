import { Injectable, Injector, inject } from '@angular/core';
import type { AlertButton, AlertOptions as IonAlertOptions } from '@ionic/core/components';
import { lazyController, untilClosed } from './overlay-controllers';
import { wasKeptFromShowing } from './page-overlays';
import { PageScope, actsForLeftPage, currentPage } from './page-scope';
import { LanguageService } from './language.service';

export interface AlertOptions {
  title?: string;
  msg: string;
  textOk?: string;
  backdropDismiss?: boolean;
}

export interface ConfirmOptions {
  title?: string;
  msg: string;
  textCancel?: string;
  textOk?: string;
  cssClass?: string;
}

export interface PromptTextOptions {
  title?: string;
  msg?: string;
  textFieldType: 'text' | 'number';
  placeholderStr?: string;
  textOk?: string;
  textCancel?: string;
  hideCancel?: boolean;
  min?: number;
  max?: number;
  regex?: RegExp | string;
  regexErrorMsg?: string;
  cssClass?: string;
}

export type ToastPosition = 'top' | 'middle' | 'bottom';

export interface ToastOptions {
  header?: string;
  msg: string;
  position?: ToastPosition;
  color?: string;
  duration?: number;
}

/** Dialogs, the single loading overlay and toasts. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private readonly alertCtrl = lazyController(this.injector, 'alert');
  private readonly loadingCtrl = lazyController(this.injector, 'loading');
  private readonly toastCtrl = lazyController(this.injector, 'toast');
  private readonly languageService = inject(LanguageService);

  isLoading = false;
  private loading: HTMLIonLoadingElement | null = null;
  /** The page that asked for the loading overlay shown. */
  private loadingOwner: PageScope | undefined;
  private loadingRequest = 0;
  /** Resolves once every loading overlay asked to close has gone. */
  private loadingGone: Promise<void> = Promise.resolve();

  /** A message; a page the member has left tells it as a toast over the page shown, with nothing to answer. */
  async presentAlert(options: AlertOptions): Promise<void> {
    if (actsForLeftPage()) return this.tellLate(options);
    const cssClass = ['custom-alert', ...(options.title ? [] : ['no-header'])];
    const { kept } = await this.showDialog(undefined, () => ({
      mode: 'ios',
      header: options.title || undefined,
      message: options.msg,
      cssClass,
      backdropDismiss: options.backdropDismiss ?? false,
      buttons: [{ text: options.textOk ?? this.languageService.getText('GLOBAL.ACCEPT') }],
    }));
    if (kept) await this.tellLate(options);
  }

  /**
   * An outcome the page shows by itself (a list or a state drawn again). Once the member has left the page, a toast
   * tells it over the page shown instead, and this answers true: the left page has nothing more to draw.
   */
  toldAfterLeaving(msg: string): boolean {
    if (!actsForLeftPage()) return false;
    void this.tellLate({ msg });
    return true;
  }

  private tellLate(options: AlertOptions): Promise<void> {
    this.dismissLoading();
    return this.presentToast({ header: options.title, msg: options.msg });
  }

  /** True for the confirm button; false for Cancel and for a dialog closed any other way. */
  presentConfirm(options: ConfirmOptions): Promise<boolean> {
    return this.openDialog(false, (choose) => ({
      mode: 'ios',
      header: options.title || undefined,
      message: options.msg,
      cssClass: ['custom-alert', ...(options.cssClass ? [options.cssClass] : [])],
      backdropDismiss: false,
      buttons: [
        { text: options.textCancel ?? this.languageService.getText('GLOBAL.CANCEL'), role: 'cancel' },
        { text: options.textOk ?? this.languageService.getText('GLOBAL.ACCEPT'), role: 'accept', handler: () => choose(true) },
      ],
    }));
  }

  /** The accepted text; null for Cancel and for a prompt closed any other way. */
  presentPromptText(options: PromptTextOptions): Promise<string | null> {
    const cssClass = [
      'custom-alert',
      ...(options.cssClass ? [options.cssClass] : []),
      ...(options.title ? [] : ['no-header']),
      ...(options.msg ? [] : ['no-message']),
    ];
    return this.openDialog<string | null>(null, (choose) => {
      const buttons: AlertButton[] = [];
      if (!options.hideCancel) buttons.push({ text: options.textCancel ?? this.languageService.getText('GLOBAL.CANCEL'), role: 'cancel' });
      buttons.push({
        text: options.textOk ?? this.languageService.getText('GLOBAL.OK'),
        handler: (data: { text: string }) => {
          const problem = this.checkPrompt(options, data?.text ?? '');
          if (problem) {
            // A refused value keeps the prompt open beneath the explanation.
            void this.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: problem });
            return false;
          }
          choose(data?.text ?? '');
          return true;
        },
      });
      return {
        mode: 'ios',
        header: options.title || undefined,
        message: options.msg || undefined,
        cssClass,
        backdropDismiss: false,
        inputs: [{ name: 'text', type: options.textFieldType, placeholder: options.placeholderStr ?? '' }],
        buttons,
      };
    });
  }

  /**
   * Shows one dialog once the loading overlay has gone, and settles when the dialog has closed, however it closed:
   * with what a button chose, else with `closed` (the back button, a tap outside, a dialog that could not be shown),
   * so a page waiting on it is never left frozen.
   */
  private async openDialog<T>(closed: T, build: (choose: (answer: T) => void) => IonAlertOptions): Promise<T> {
    return (await this.showDialog(closed, build)).answer;
  }

  /** `kept`: the dialog was closed unseen, as the page that asked for it had gone. */
  private async showDialog<T>(closed: T, build: (choose: (answer: T) => void) => IonAlertOptions): Promise<{ answer: T; kept: boolean }> {
    this.dismissLoading();
    let answer = closed;
    let alert: HTMLIonAlertElement | null = null;
    const options = build((chosen) => (answer = chosen));
    await untilClosed(async () => {
      // Opened over a closing loading overlay, a dialog tapped at once left the page hidden from screen readers.
      const [ctrl] = await Promise.all([this.alertCtrl(), this.loadingGone]);
      return (alert = await ctrl.create(options));
    });
    return { answer, kept: wasKeptFromShowing(alert) };
  }

  /** The message that refuses a prompt's value, or null when it passes. */
  checkPrompt(options: PromptTextOptions, text: string): string | null {
    if (options.textFieldType === 'number' && text !== '') {
      const value = parseInt(text, 10);
      if (options.min && value < options.min) {
        return this.languageService.getText('ERRORS.ALERTS.MIN_VALUE').replace('@p1', String(options.min));
      }
      if (options.max && value > options.max) {
        return this.languageService.getText('ERRORS.ALERTS.MAX_VALUE').replace('@p1', String(options.max));
      }
    }
    if (options.textFieldType === 'text' && text !== '' && options.regex && options.regexErrorMsg) {
      const pattern = typeof options.regex === 'string' ? new RegExp(options.regex) : options.regex;
      if (!pattern.test(text)) return this.languageService.getText(options.regexErrorMsg);
    }
    return null;
  }

  async presentLoading(message?: string): Promise<void> {
    if (this.isLoading || this.loading) return;
    this.isLoading = true;
    this.loadingOwner = currentPage()?.page;
    const request = ++this.loadingRequest;
    const loading = await (await this.loadingCtrl()).create({
      spinner: 'bubbles',
      message: message ?? this.languageService.getText('GLOBAL.LOADING'),
      cssClass: 'custom-loading',
      translucent: true,
    });
    // Dismissed (and maybe asked for again) while it was being made: this one is never shown.
    if (request !== this.loadingRequest) {
      loading.remove();
      return;
    }
    this.loading = loading;
    // Closed from outside too (the back button, a page left): the next call that needs it shows it again.
    void loading.onDidDismiss().then(() => {
      if (this.loading !== loading) return;
      this.loading = null;
      this.isLoading = false;
    });
    await loading.present();
    // Closed while it was still appearing.
    if (!this.isLoading || request !== this.loadingRequest) this.closeLoading(loading);
  }

  dismissLoading(): void {
    // A page the member has left closes only the overlay it asked for, never the one of the page shown.
    if (actsForLeftPage() && currentPage()?.page !== this.loadingOwner) return;
    this.isLoading = false;
    this.loadingRequest++;
    if (this.loading) this.closeLoading(this.loading);
  }

  private closeLoading(loading: HTMLIonLoadingElement): void {
    if (this.loading === loading) this.loading = null;
    const gone = loading.dismiss().catch(() => undefined);
    this.loadingGone = Promise.all([this.loadingGone, gone]).then(() => undefined);
  }

  async presentToast(options: ToastOptions): Promise<void> {
    const toast = await (await this.toastCtrl()).create({
      header: options.header || undefined,
      message: options.msg,
      position: options.position ?? 'top',
      color: options.color ?? 'primary-inverse',
      duration: options.duration ?? 2000,
    });
    await toast.present();
  }

  async presentToastWithIcon(
    msg: string,
    header?: string,
    position: ToastPosition = 'top',
    icon = 'checkmark-circle-outline',
    duration = 2000,
    color = 'primary-inverse',
  ): Promise<void> {
    const toast = await (await this.toastCtrl()).create({
      header: header || undefined,
      message: msg,
      position,
      color,
      duration,
      icon,
      cssClass: 'toast-with-icon',
    });
    await toast.present();
    await toast.onDidDismiss();
  }

  async presentToastWithClose(msg: string, header?: string, position: ToastPosition = 'top', color = 'primary-inverse'): Promise<void> {
    const toast = await (await this.toastCtrl()).create({
      header: header || undefined,
      message: msg,
      position,
      color,
      buttons: [{ icon: 'close', role: 'cancel' }],
    });
    await toast.present();
    await toast.onDidDismiss();
  }
}
