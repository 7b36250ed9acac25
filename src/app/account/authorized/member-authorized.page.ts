/*
 * Adds or edits an authorised person with a single form, where the authorized field decides which:
 * null creates, a person updates. The exported functions build the form, turn its values into the
 * request body and merge newer server values into it, apart from the page so they can be tested
 * alone. The page fills the form from the navigation state, or reads the person again when history
 * brings it back. Both kinds of save share one private method that holds the guards, the loading
 * sign and the failure report. The document's validators depend on the chosen kind, so they must
 * be set again after each change of that kind.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription, firstValueFrom } from 'rxjs';
import { AuthorizedPersonRequest, MemberAuthorizedPerson } from '../../core/models/member';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { MemberService } from '../../core/services/member.service';
import { backOnePage } from '../../shared/back-one-page';
import { formOpening } from '../../shared/form-state';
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
import { DOCUMENT_TYPE_OPTIONS } from '../../shared/models/member-form-options';
import { MemberTypeDocument } from '../../shared/models/request-models';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { identityDocumentValidators } from '../../shared/validators/identity-document.validators';
import { AUTHORIZED_MOBILE_PATTERN, EMAIL_INCORRECT_KEY, emailValidators } from '../../shared/validators/member-form.validators';
import type { ReloadsInPlace } from '../../core/services/answered-writes';


/** The document is required, with the number check of its kind. */
export function authorizedDocumentValidators(type: string | number | null) {
  // The kind may come as text from the form or as a number: '4' and 4 give the same checks.
  // Number(null) is 0, so null is checked like kind '0'.
  return [Validators.required, Validators.maxLength(50), ...identityDocumentValidators(Number(type) as MemberTypeDocument)];
}

/**
 * Builds the form for a person, or a blank one when there is none. It also serves as the one
 * source of default values when the page loads a person again.
 */
export function authorizedForm(person?: MemberAuthorizedPerson | null) {
  // Held as text in the form and turned back into a number by authorizedRequest(): kind 4 becomes
  // '4' here and 4 again in the body. A new person starts as a DNI.
  const type = person ? String(person.typeDocument) : String(MemberTypeDocument.dni);
  // Name, surname, kind and document are required. An empty phone passes, because maxLength and
  // pattern both accept an empty value.
  return new FormGroup({
    name: new FormControl(person?.name ?? '', { nonNullable: true, validators: [Validators.required, Validators.maxLength(50)] }),
    surname: new FormControl(person?.surname ?? '', { nonNullable: true, validators: [Validators.required, Validators.maxLength(50)] }),
    typeDocument: new FormControl(type, { nonNullable: true, validators: [Validators.required] }),
    document: new FormControl(person?.document ?? '', { nonNullable: true, validators: authorizedDocumentValidators(type) }),
    email: new FormControl(person?.email ?? '', { nonNullable: true, validators: emailValidators }),
    mobilePhone: new FormControl(person?.mobilePhone ?? '', { nonNullable: true, validators: [Validators.maxLength(9), Validators.pattern(AUTHORIZED_MOBILE_PATTERN)] }),
  });
}

/**
 * Translates the form's names into the field names the request uses. The form's value type marks
 * each field as optional, hence the '' fallbacks; the page passes getRawValue(), where none is
 * absent.
 */
export function authorizedRequest(value: ReturnType<typeof authorizedForm>['value']): AuthorizedPersonRequest {
  return {
    nombre: value.name ?? '',
    apellidos: value.surname ?? '',
    tipoDocumento: Number(value.typeDocument),
    documento: value.document ?? '',
    email: value.email ?? '',
    telefono: value.mobilePhone ?? '',
  };
}

/** The server's values, in the fields the member has not changed. */
export function keepTyped(form: ReturnType<typeof authorizedForm>, held: ReturnType<ReturnType<typeof authorizedForm>['getRawValue']>): void {
  // Goes field by field, so a typed email stays while an untouched surname next to it takes the
  // server's value.
  for (const [name, control] of Object.entries(form.controls) as [keyof typeof held, FormControl<string>][]) {
    // reset(value) sets the value and leaves the control pristine, so a later read can replace it
    // again. A dirty control is skipped and keeps both its value and its flag.
    if (control.pristine) control.reset(held[name]);
  }
}

/** Adds an authorised person, or edits the one it was opened with. */
@ScreenTrackingDecorator('MemberAuthorizedPage')
@Component({
  selector: 'app-member-authorized',
  templateUrl: './member-authorized.page.html',
  styleUrl: './member-authorized.page.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, ReactiveFormsModule, InputIntegerDirective, IonContent, IonGrid, IonRow, IonCol, IonInput, IonSelect, IonSelectOption, IonButton],
})
export class MemberAuthorizedPage implements OnInit, ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly alertService = inject(AlertService);
  private readonly memberService = inject(MemberService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);
  private readonly backOnePage = backOnePage('/account/personal-data');

  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read while the page is constructed, since authorized and the form below are built from it.
   */
  private readonly opening = formOpening();
  /**
   * Null on 'authorized/new', whose route has no such parameter.
   */
  private readonly authorizedId = inject(ActivatedRoute).snapshot.paramMap.get('authorizedId');

  // A typed-in edit address is a new-person form: only the navigation state, or the server when history brings the
  // form back, names the person edited.
  authorized: MemberAuthorizedPerson | null = (this.opening.state?.['authorized'] as MemberAuthorizedPerson | undefined) ?? null;
  title = '';
  readonly typeOptions = DOCUMENT_TYPE_OPTIONS;
  readonly emailIncorrectKey = EMAIL_INCORRECT_KEY;
  readonly selectOptions = { cssClass: 'custom-action-sheet' };
  readonly cancelText: string = this.languageService.getText('GLOBAL.CANCEL');
  /**
   * Must stay below authorized: field initialisers run from top to bottom, and the form would
   * otherwise start without the person.
   */
  readonly form = authorizedForm(this.authorized);
  /** False while the person is loaded again. */
  loaded = true;
  busy = false;
  /**
   * The read under way, kept so that a newer one can cancel it.
   */
  private reading: Subscription | null = null;

  ngOnInit(): void {
    const member = this.global.member;
    if (!member) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    this.setTitle();
    // On a normal opening the form is already filled from the state, or blank for a new person, so
    // nothing is read. A return through history to 'authorized/new' reads nothing either, as there
    // is no id to look for.
    if (this.opening.byHistory && this.authorizedId !== null) this.loadAuthorized(member.id, this.authorizedId);
  }

  private setTitle(): void {
    this.title = this.languageService.getText(this.authorized ? 'MEMBER_PERSONAL_DATA.AUTHORIZED.LABEL_EDIT_AUTHORIZED' : 'MEMBER_PERSONAL_DATA.AUTHORIZED.LABEL_NEW_AUTHORIZED');
  }

  /** A person edited: as the server holds it now, in the fields the member has not changed. */
  reloadInPlace(): void {
    const member = this.global.member;
    // A new person's form has authorized null and is left alone, as the server holds nothing to
    // compare it with.
    if (member && this.authorized && this.authorizedId !== null) this.loadAuthorized(member.id, this.authorizedId, true);
  }

  /** The person as the server holds it now; one removed since is a new person. `inPlace`: typed fields stay. */
  private loadAuthorized(idMember: number, id: string, inPlace = false): void {
    // A full load closes the form to saving until the answer arrives, and a failed one keeps it
    // closed, so the values from before can't be sent. A load in place leaves loaded as it is.
    if (!inPlace) this.loaded = false;
    // Without this an older answer arriving late could overwrite the newer one.
    this.reading?.unsubscribe();
    this.reading = this.memberService
      .getPersonalData(idMember)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (data) => {
          // The id from the address is text, so the person's own id is turned into text as well; 2
          // === '2' would not match. With no match the next save creates a person instead of
          // updating one.
          this.authorized = data.memberAuthorizedPeople.find((person) => String(person.id) === id) ?? null;
          // A throwaway form, built only for its values, so that missing fields get the same
          // defaults as on first opening. For a person no longer found it gives blanks and the DNI
          // kind.
          const held = authorizedForm(this.authorized).getRawValue();
          if (!inPlace) this.form.reset(held);
          else keepTyped(this.form, held);
          // Resetting values doesn't change validators. They follow the kind now in the form,
          // which after a load in place may be the member's own choice and not the server's.
          this.onTypeDocumentChange();
          this.setTitle();
          this.loaded = true;
        },
        error: (error) => reportFailure(this.crashesMonitor, 'MemberAuthorizedPage', 'getPersonalData', error),
      });
  }

  /**
   * Sets the document's checks by the kind now selected. With 'X1234567L' typed, kind '4' passes
   * and a change to '0' makes the same text invalid.
   */
  onTypeDocumentChange(): void {
    const document = this.form.controls.document;
    document.setValidators(authorizedDocumentValidators(this.form.controls.typeDocument.value));
    // setValidators() doesn't check the current value by itself; without this call the form would
    // keep the validity found under the former kind.
    document.updateValueAndValidity();
  }

  saveAuthorized(): Promise<void> {
    // getRawValue() would include disabled controls too. The body is built before save() checks
    // the form, so an invalid form yields a body that is not sent.
    const body = authorizedRequest(this.form.getRawValue());
    return this.authorized ? this.updateAuthorized(body) : this.createAuthorized(body);
  }

  createAuthorized(body: AuthorizedPersonRequest): Promise<void> {
    return this.save('createAuthorized', 'MEMBER_PERSONAL_DATA.AUTHORIZED.MSG_AUTHORIZED_CREATED', (idMember) => this.memberService.createAuthorized(idMember, body));
  }

  updateAuthorized(body: AuthorizedPersonRequest): Promise<void> {
    // The "!" relies on saveAuthorized(), which comes here only when a person is set.
    const person = this.authorized!;
    return this.save('updateAuthorized', 'MEMBER_PERSONAL_DATA.AUTHORIZED.MSG_AUTHORIZED_UPDATED', (idMember) => this.memberService.updateAuthorized(idMember, person.id, body));
  }

  /**
   * Takes the request as a function so that nothing is sent until the guards have passed and the
   * member's id is known. methodName only labels a failure in the report.
   */
  private async save(methodName: string, successKey: string, call: (idMember: number) => ReturnType<MemberService['createAuthorized']>): Promise<void> {
    const member = this.global.member;
    // Returns without a message. busy is set before the first await, so two quick presses send one
    // request.
    if (!member || !this.loaded || this.form.invalid || this.busy) return;
    this.busy = true;
    void this.alertService.presentLoading();
    try {
      await firstValueFrom(call(member.id));
      this.alertService.dismissLoading();
      await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText(successKey) });
      // Only a successful save leaves the page; a failed one keeps the form and its values for
      // another try.
      this.backOnePage();
    } catch (error) {
      this.alertService.dismissLoading();
      reportFailure(this.crashesMonitor, 'MemberAuthorizedPage', methodName, error);
    } finally {
      this.busy = false;
    }
  }
}
