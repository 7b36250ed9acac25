/*
 * Collects a message for one contact type and sends it to the centre. The type arrives in the
 * navigation state and is checked first; the categories are then fetched and decide whether a
 * choice is needed. A photo can be taken, picked or removed on the way. On sending, the form
 * value, the chosen category and the photo go through contactRequest, and success leads back to
 * the root page.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { CAMERA } from '../../core/native/camera.port';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { ActionSheetController } from '../../shared/ionic/action-sheet-controller';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonTextarea } from '../../shared/ionic/ion-textarea';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { ContactService, contactRequest } from '../contact.service';
import { ContactTypeCategory } from '../models/contact';

const TYPE_KEYS_PREFIX = 'CONTACT.TYPES';

/** The message form of one contact type: its category, the message, a guest's own data and, on a phone, a photo. */
@ScreenTrackingDecorator('ContactFormPage')
@Component({
  selector: 'app-contact-form',
  templateUrl: './contact-form.page.html',
  styleUrls: ['../../shared/centre-pages.scss', './contact-form.page.scss'],
  imports: [
    HeaderComponent,
    FooterComponent,
    LanguagePipe,
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonSkeletonText,
  ],
})
export class ContactFormPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly contactService = inject(ContactService);
  private readonly alertService = inject(AlertService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly camera = inject(CAMERA);
  private readonly destroyRef = inject(DestroyRef);

  title = '';
  idType: number | null = null;
  categories: ContactTypeCategory[] = [];
  loaded = false;
  sending = false;
  /**
   * Settled once, when the page is created, and must stand above form, whose initialiser reads it
   * to decide which controls exist.
   */
  readonly isGuest = this.global.guestMode || !this.global.member;
  readonly photoAvailable = this.camera.available();
  /** Undefined until a photo is chosen; null after "Remove photo". */
  photo: string | null | undefined = undefined;

  /**
   * The guest controls exist only for guests, so a member's form does not become invalid over
   * fields that do not apply. Category starts without a validator; setCategories adds one when
   * there is a choice to make.
   */
  readonly form = new FormGroup({
    category: new FormControl<number | null>(null),
    message: new FormControl('', { nonNullable: true, validators: Validators.required }),
    ...(this.isGuest
      ? {
          name: new FormControl('', { nonNullable: true, validators: Validators.required }),
          surname: new FormControl('', { nonNullable: true, validators: Validators.required }),
          phone: new FormControl('', { nonNullable: true, validators: Validators.required }),
          email: new FormControl('', { nonNullable: true, validators: Validators.required }),
        }
      : {}),
  });

  ngOnInit(): void {
    // The router holds the current navigation only while it is running, so the state has to be
    // read here and not after an await or in a later handler.
    const state = this.router.currentNavigation()?.extras.state ?? {};
    // Asked for the prefix alone, getText yields the whole group of types; the position of a key
    // in it is the type's id.
    const types = Object.keys(this.languageService.getText(TYPE_KEYS_PREFIX) ?? {});
    const idType = Number(state['idType']);
    // A missing idType becomes NaN and fails the integer test. With six types, 0 to 5 pass and 6
    // is turned away.
    if (!Number.isInteger(idType) || idType < 0 || idType >= types.length) {
      // Opened without a type: the tiles to choose one.
      this.navCtrl.navigateRoot('/contact', { replaceUrl: true });
      // Stops before any request; idType stays null, which also blocks sendContact.
      return;
    }
    this.idType = idType;
    this.title = this.languageService.getText(`${TYPE_KEYS_PREFIX}.${types[idType]}`);
    const idCategory = state['idCategory'];
    this.contactService
      .getContactTypeCategories(this.global.idCenter!, idType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Without a category in the state all of them are offered; with one, only the match
        // remains. Number lets an id passed as the string '12' match the numeric 12.
        next: (categories) => this.setCategories(idCategory == null ? categories : categories.filter((category) => category.id === Number(idCategory))),
        // loaded stays false after a failure, as only setCategories sets it.
        error: (error) => reportFailure(this.crashes, 'ContactFormPage', 'getContactTypeCategories', error),
      });
  }

  /**
   * One category is chosen for the member, several make the choice mandatory, and none leaves the
   * field empty and optional.
   */
  private setCategories(categories: ContactTypeCategory[]): void {
    this.categories = categories;
    const category = this.form.controls.category;
    if (categories.length === 1) category.setValue(categories[0].id);
    else if (categories.length > 1) category.addValidators(Validators.required);
    // Adding a validator does not re-run validation by itself; without this call the form could
    // still count as valid with no category chosen.
    category.updateValueAndValidity();
    this.loaded = true;
  }

  async addImage(): Promise<void> {
    // The sheet is built anew on each call, so the remove button appears only while a photo is
    // held. Its handler sets null, not undefined, so that the request states the removal
    // explicitly.
    const sheet = await this.actionSheetCtrl.create({
      mode: 'ios',
      buttons: [
        { text: this.languageService.getText('CONTACT.FORM.ACT_CAMERA'), icon: 'camera', handler: () => void this.pick('camera') },
        { text: this.languageService.getText('CONTACT.FORM.ACT_GALLERY'), icon: 'image', handler: () => void this.pick('photos') },
        ...(this.photo ? [{ text: this.languageService.getText('CONTACT.FORM.ACT_REMOVE'), icon: 'trash', handler: () => void (this.photo = null) }] : []),
        { text: this.languageService.getText('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** A cancelled or failed pick leaves everything as it was. */
  private async pick(source: 'camera' | 'photos'): Promise<void> {
    try {
      const picture = await this.camera.takePhoto({ source, quality: 80 });
      // An empty result keeps the earlier photo instead of clearing it.
      if (picture) this.photo = picture;
    } catch {
      // Nothing to say: the member may try again.
    }
  }

  async sendContact(): Promise<void> {
    // The type is compared with null because 0 is a valid id that a plain truth test would reject.
    if (this.sending || this.form.invalid || this.idType === null) return;
    // Set before the first await, so a second tap while the loading overlay is opening returns at
    // the guard above.
    this.sending = true;
    await this.alertService.presentLoading();
    const value = this.form.getRawValue() as { category: number | null; message: string; name?: string; surname?: string; phone?: string; email?: string };
    // With nothing chosen, or an id not in the list, the result is null and the request carries no
    // category or recipients.
    const category = this.categories.find((candidate) => candidate.id === value.category) ?? null;
    // A guest passes a null member id, which makes contactRequest add name, surname, phone and
    // e-mail. A photo never chosen is undefined and leaves the image field out.
    const request = contactRequest(this.idType, this.isGuest ? null : this.global.member!.id, category, value, this.photo);
    // Heard to its end: an answer that comes once the member has left is still told, over the page shown.
    this.contactService.sendContact(this.global.idCenter!, request).subscribe({
      // The overlay goes first so it does not cover the alert. sending stays true, which keeps the
      // same message from going out again before the page is replaced.
      next: async () => {
        this.alertService.dismissLoading();
        await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText('CONTACT.FORM.MSG_MAIL_SENT') });
        this.navCtrl.navigateRoot('/', { replaceUrl: true });
      },
      error: (error) => {
        this.alertService.dismissLoading();
        // Allows another attempt; the form and the photo keep their content.
        this.sending = false;
        reportFailure(this.crashes, 'ContactFormPage', 'sendContact', error);
      },
    });
  }
}
