/*
 * Collects one person's data for an online sign-up and converts it to and from the person the
 * order carries. The inputs decide which sections exist: resetForm creates controls only for those
 * that apply, and the error check and both conversions cope with the absent ones. Country,
 * province and locality form a chain in which each choice refills the next, with a counter that
 * discards late answers. A picture is scaled before it is kept, with its data in a field and its
 * name in the photo control. Recovered members arrive through a callback held from ngOnInit to
 * ngOnDestroy.
 */
import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import camera from 'ionicons-svg/camera.svg';
import close from 'ionicons-svg/close.svg';
import image from 'ionicons-svg/image.svg';
import trash from 'ionicons-svg/trash.svg';
import { firstValueFrom } from 'rxjs';
import { CAMERA } from '../../../core/native/camera.port';
import { PLATFORM } from '../../../core/native/platform.port';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { AlertService } from '../../../core/services/alert.service';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { DatetimePickerComponent } from '../../../shared/components/datetime-picker/datetime-picker.component';
import { InputIntegerDirective } from '../../../shared/directives/input-integer.directive';
import { registerIonicons } from '../../../shared/icons/ionicon';
import { ActionSheetController } from '../../../shared/ionic/action-sheet-controller';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonCol } from '../../../shared/ionic/ion-col';
import { IonGrid } from '../../../shared/ionic/ion-grid';
import { IonInput } from '../../../shared/ionic/ion-input';
import { IonRow } from '../../../shared/ionic/ion-row';
import { IonSelect } from '../../../shared/ionic/ion-select';
import { IonSelectOption } from '../../../shared/ionic/ion-select-option';
import { CenterLocation, Country, Locality, Province } from '../../../shared/models/location';
import { MemberSex, MemberTypeDocument } from '../../../shared/models/request-models';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { reportFailure } from '../../../shared/report-failure';
import { DateUtilsService } from '../../../shared/services/date-utils.service';
import { LocationService } from '../../../shared/services/location.service';
import { DOCUMENT_TYPE_OPTIONS } from '../../../shared/models/member-form-options';
import { identityDocumentValidators } from '../../../shared/validators/identity-document.validators';
import { HowKnew, InscriptionMember, OnlineSignRecoveryMode, RecoveredMember } from '../models/online-sign-up.models';
import { OnlineSignUpRecoverMemberService } from '../recover-member.service';
import { PHOTO_MAX_SIZE, readFileAsDataUrl, resizeBase64Image } from './image-scaling';
import { ID_COUNTRY_SPAIN, IBAN_LENGTH, ageValidator, firstErrorCode, ibanValidator, inscriptionAddress, joinBankAccount, splitBankAccount, titleCase } from './member-form-rules';
import { openWebcamCapture, probeCamera } from './webcam-capture.component';

const EMAIL = /^[\w.-]+@(?:[\w-]+\.)+[\w-]{2,4}$/;
/**
 * Nine digits in all, starting with 6 or 7: two in the group and seven after it.
 */
const MOBILE = /^(?:6[0-9]|7[0-9])[0-9]{7}$/;
const LANDLINE = /^[0-9]{9}$/;
const ZIP_CODE = /^[0-9]{4,5}$/;
/**
 * Used where a picture has no file name of its own: from the camera, the native gallery or a saved
 * person. Any text that is not empty would satisfy the required photo.
 */
const CAMERA_PHOTO_NAME = 'foto.jpg';

/**
 * For values going into controls or string helpers: nothing becomes an empty string, never the
 * word "undefined".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * For values going to the order: an empty string counts as not given and becomes null.
 */
const orNull = (value: unknown) => (value === null || value === undefined || value === '' ? null : String(value));

/** One person's data: checked in a fixed order with numbered errors, turned into the order's person and back. */
@Component({
  selector: 'app-online-sign-up-member-form',
  templateUrl: './online-sign-up-member-form.component.html',
  styleUrls: ['../online-sign-up-pages.scss', './online-sign-up-member-form.component.scss'],
  imports: [ReactiveFormsModule, DatetimePickerComponent, InputIntegerDirective, LanguagePipe, IonGrid, IonRow, IonCol, IonInput, IonSelect, IonSelectOption, IonButton],
})
export class OnlineSignUpMemberFormComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly locationService = inject(LocationService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly recoverService = inject(OnlineSignUpRecoverMemberService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly platform = inject(PLATFORM);
  private readonly camera = inject(CAMERA);

  /**
   * Position in the order, counted from 0; the first person is the titular member and alone gets
   * the bank account, howKnew and observations controls.
   */
  @Input() index = 0;
  @Input() showSectionAddress = false;
  @Input() showSectionOthers = false;
  @Input() showSectionMedicalQuestionnarie = false;
  @Input() dniRequired = false;
  @Input() photoRequired = false;
  @Input() showSectionDomiciliation = false;
  @Input() bankAccountRequired = false;
  @Input() mobileNumberRequired = false;
  /**
   * Supplies the starting country and the province and locality preferred when none is asked for;
   * null leaves them empty.
   */
  @Input() centerLocation: CenterLocation | null = null;
  @Input() countries: Country[] = [];
  @Input() provincesSpain: Province[] = [];
  @Input() howKnews: HowKnew[] = [];
  @Input() minimumAge: number | null | undefined = null;
  @Input() recoveryModePreviousMemberEnabled = false;
  @Input() recoveryModePreviousMember: OnlineSignRecoveryMode = OnlineSignRecoveryMode.withEmail;
  @Input() reutilizeAccessDevice = false;
  @Input() idCenter = 0;

  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  /**
   * Empty until ngOnInit, and replaced by a new group on each resetForm, so a reference kept from
   * before a reset goes stale.
   */
  form = new FormGroup<Record<string, FormControl>>({});
  idMember: number | null = null;
  /**
   * The scaled picture as a data URL. The photo control holds only a name for it, so both must
   * change together or the required check would no longer match the picture.
   */
  image: string | null = null;
  provinces: Province[] = [];
  localities: Locality[] = [];
  readonly idCountrySpain = ID_COUNTRY_SPAIN;
  readonly currentDate = new Date();
  readonly ibanLength = IBAN_LENGTH;
  /**
   * Stays false on a native platform, where the browser's camera is not probed.
   */
  hasCameraAccess = false;
  readonly selectSheet = { cssClass: 'modal-action-sheet' };
  readonly documentTypes = DOCUMENT_TYPE_OPTIONS;
  readonly sexes = [
    { value: String(MemberSex.man), key: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_SEX_MAN' },
    { value: String(MemberSex.woman), key: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_SEX_WOMAN' },
  ];
  /** Answers of an earlier localities request are dropped once the cascade moved on. */
  private cascade = 0;
  private destroyed = false;
  /**
   * Kept in a field so that registering and unregistering use the same function; an arrow written
   * in each place would never match.
   */
  private readonly onRecovered = (record: RecoveredMember) => this.recoverMemberData(record);

  constructor() {
    registerIonicons({ camera, image, trash, close });
  }

  get kiosk(): boolean {
    return this.global.kioskMode !== KioskMode.disabled;
  }

  get isFirst(): boolean {
    return this.index === 0;
  }

  ngOnInit(): void {
    // The form has to exist before the callback is registered, because a record that arrives
    // writes straight into its controls.
    this.resetForm();
    this.recoverService.registerCallbackReturnMemberData(this.onRecovered);
  }

  async ngAfterViewInit(): Promise<void> {
    if (this.platform.isNative()) return;
    const granted = await probeCamera(navigator.mediaDevices);
    // The probe can end after the form is gone, so its answer is used only while the form is
    // alive.
    if (!this.destroyed) this.hasCameraAccess = granted;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Makes any localities answer still on its way out of date, so it does not touch the controls
    // of a destroyed form.
    this.cascade += 1;
    this.recoverService.unregisterCallbackReturnMemberData(this.onRecovered);
  }

  has(name: string): boolean {
    return !!this.form.get(name);
  }

  /**
   * Builds the form from the inputs as they are at this moment; an input changed later has no
   * effect on the controls until the next reset. A section that is off gets no control at all,
   * which is how has and the numbered checks know to pass over it.
   */
  resetForm(): void {
    this.idMember = null;
    this.image = null;
    // An answer asked for by the previous form must not fill the new one.
    this.cascade += 1;
    const controls: Record<string, FormControl> = {
      name: new FormControl('', [Validators.required, Validators.maxLength(50)]),
      surname: new FormControl('', [Validators.required, Validators.maxLength(50)]),
      birthdate: new FormControl<Date | null>(null, [Validators.required, ageValidator(this.minimumAge)]),
      typeDocument: new FormControl(String(MemberTypeDocument.dni), Validators.required),
      document: new FormControl(''),
      email: new FormControl('', [Validators.required, Validators.maxLength(150), Validators.pattern(EMAIL)]),
      sex: new FormControl<string | null>(null, Validators.required),
      mobilePhone: new FormControl('', [...(this.mobileNumberRequired ? [Validators.required] : []), Validators.maxLength(9), Validators.pattern(MOBILE)]),
      landline: new FormControl('', [Validators.maxLength(9), Validators.pattern(LANDLINE)]),
      photo: new FormControl('', this.photoRequired ? Validators.required : []),
    };
    if (this.showSectionAddress) {
      controls['address'] = new FormControl('', [Validators.required, Validators.maxLength(150)]);
      controls['country'] = new FormControl(text(this.centerLocation?.idCountry));
      // Province and locality start disabled and are opened by the cascade once there is something
      // to choose from.
      controls['province'] = new FormControl({ value: '', disabled: true });
      controls['locality'] = new FormControl({ value: '', disabled: true });
      controls['zipcode'] = new FormControl('', [Validators.required, Validators.maxLength(5), Validators.pattern(ZIP_CODE)]);
    }
    // Validators.required accepts false, so an untouched answer is complete; it is the value true
    // that the form's checks report as 17.
    if (this.showSectionMedicalQuestionnarie) controls['medicalQuestionnarie'] = new FormControl(false, Validators.required);
    if (this.isFirst && this.showSectionOthers) {
      controls['howKnew'] = new FormControl<string | null>(null, Validators.required);
      controls['observations'] = new FormControl('', Validators.maxLength(150));
    }
    if (this.isFirst && this.showSectionDomiciliation) {
      const required: ValidatorFn[] = this.bankAccountRequired ? [Validators.required] : [];
      // A text of the wrong length fails minLength or maxLength and gets code 19 or 20 before the
      // IBAN check is considered. All three let an empty value pass, so an optional account may
      // stay blank.
      controls['accountNumber'] = new FormControl('', [...required, Validators.minLength(IBAN_LENGTH), Validators.maxLength(IBAN_LENGTH), ibanValidator]);
      controls['accountName'] = new FormControl('', this.bankAccountRequired ? [Validators.required, Validators.maxLength(100)] : []);
    }
    controls['gotAccessDevice'] = new FormControl(false);
    this.form = new FormGroup(controls);
    // Must follow the assignment of this.form, from which the handler reads; until it has run, the
    // document control has no validators.
    this.onTypeDocumentChange();
    // Starts from the centre's location, and for Spain this can set off a localities request.
    if (this.showSectionAddress) this.onCountryChange();
    this.scrollToTop();
  }

  /** The document is required by the centre whatever its kind; its format check follows the kind. */
  onTypeDocumentChange(): void {
    const document = this.form.get('document')!;
    const type = Number(this.form.get('typeDocument')!.value) as MemberTypeDocument;
    // setValidators replaces the whole set, so the checks of the previous type go away and the
    // required rule has to be added again each time.
    document.setValidators([...(this.dniRequired ? [Validators.required] : []), Validators.maxLength(50), ...identityDocumentValidators(type)]);
    // New validators are not applied to the current value until this runs, so the old errors would
    // otherwise remain.
    document.updateValueAndValidity();
  }

  /**
   * Without arguments, as on a change of country, the centre's province and locality are
   * preferred; with them, a saved or recovered address is restored.
   */
  onCountryChange(idProvince?: number | null, idLocality?: number | null): void {
    const province = this.form.get('province')!;
    if (Number(this.form.get('country')!.value) === ID_COUNTRY_SPAIN) {
      this.provinces = this.provincesSpain;
      const wanted = idProvince ?? this.centerLocation?.idProvince;
      // A province missing from the list, or none wanted at all, gives an empty choice. With 46 in
      // the list the value is '46', a string like the other select values.
      province.setValue(this.provinces.some((p) => p.id === wanted) ? String(wanted) : '');
      province.enable();
    } else {
      this.provinces = [];
      province.setValue('');
      // Outside Spain there is no province to choose; getRawValue still returns the empty value
      // for the order.
      province.disable();
    }
    // Not awaited. Without a province its work is done before it returns; with one, locality and
    // zip code are filled in after the caller has gone on.
    void this.onProvinceChange(idLocality);
  }

  async onProvinceChange(idLocality?: number | null): Promise<void> {
    const locality = this.form.get('locality')!;
    // An empty choice converts to 0 and so becomes null, which means no province.
    const idProvince = Number(this.form.get('province')!.value) || null;
    // Taken before the early return, so that a move to another country also outdates a request in
    // progress. If two calls get 5 and 6, the answer for 5 finds the counter at 6 and is dropped.
    const generation = ++this.cascade;
    if (!idProvince) {
      this.localities = [];
      locality.setValue('');
      locality.disable();
      this.form.get('zipcode')!.setValue('');
      return;
    }
    await this.alertService.presentLoading();
    try {
      const localities = await firstValueFrom(this.locationService.getLocalities(idProvince));
      // Leaving here still passes through finally, so the loading indicator of the dropped request
      // is closed as well.
      if (generation !== this.cascade) return;
      this.localities = localities;
      // With nothing to choose from, the control is emptied and closed; it also spares the code
      // below from reading the first entry of an empty list.
      if (localities.length === 0) {
        locality.setValue('');
        locality.disable();
        return;
      }
      // The centre's locality is a sensible default only inside its own province. The order of
      // preference is the locality asked for, then the centre's, then the first of the list: with
      // 46078 and 46135 loaded and 46135 as the centre's, 46135 is chosen.
      const centreLocality = idProvince === this.centerLocation?.idProvince ? this.centerLocation?.idLocality : null;
      const chosen =
        localities.find((l) => l.id === idLocality) ?? localities.find((l) => l.id === centreLocality) ?? localities[0];
      locality.setValue(String(chosen.id));
      locality.enable();
      // The zip code follows the chosen locality and replaces whatever the control held.
      this.form.get('zipcode')!.setValue(text(chosen.zipCode));
    } catch (error) {
      // Handled here because onCountryChange does not await this method, so a rejection passed on
      // would have no one to catch it.
      reportFailure(this.crashes, 'OnlineSignUpMemberFormComponent', 'onProvinceChange', error, 'start');
    } finally {
      this.alertService.dismissLoading();
    }
  }

  onLocalityChange(): void {
    // The control holds the id as a string, so the list's number is converted before comparing.
    // With no match the zip code stays as it is.
    const chosen = this.localities.find((l) => String(l.id) === this.form.get('locality')!.value);
    if (chosen) this.form.get('zipcode')!.setValue(text(chosen.zipCode));
  }

  localityName(locality: Locality): string {
    return titleCase(locality.name);
  }

  /**
   * The number of the first problem in the fixed order of checks, or 0 when there is none.
   */
  getErrors(): number {
    return firstErrorCode(this.form);
  }

  /**
   * Converts whatever is in the form without validating it, so an incomplete person can be saved
   * too; getErrors is the separate check for completeness.
   */
  getSignUpMember(): InscriptionMember {
    // The raw value includes the disabled province and locality. Controls that were not created
    // read as undefined, which the helpers below turn into empty text or null.
    const value = this.form.getRawValue();
    const birthdate: Date | null = value['birthdate'] ?? null;
    const account = text(value['accountNumber']);
    const holder = text(value['accountName']);
    // The bank account is sent only when both the number and the holder are filled; either one
    // alone gives null. A section that is off, or that belongs to the titular member only, is also
    // null, which tells it apart from an answer of false.
    return {
      idSocio: this.idMember,
      esTitular: this.isFirst,
      nombre: value['name'],
      apellidos: value['surname'],
      fechaNacimiento: birthdate ? this.dateUtils.fixDateGMT(birthdate) : null,
      tipoDocumento: Number(value['typeDocument']),
      documento: orNull(value['document']),
      email: value['email'],
      sexo: orNull(value['sex']) === null ? null : (Number(value['sex']) as MemberSex),
      telefonoMovil: orNull(value['mobilePhone']),
      telefonoFijo: orNull(value['landline']),
      imagenBase64: this.image,
      direccion: this.showSectionAddress
        ? inscriptionAddress(
            { address: value['address'], country: value['country'], province: value['province'], locality: value['locality'], zipcode: value['zipcode'] },
            this.provincesSpain,
            this.localities,
          )
        : null,
      patologiaMedica: this.showSectionMedicalQuestionnarie ? value['medicalQuestionnarie'] === true : null,
      comoConocio: this.isFirst && this.showSectionOthers ? orNull(value['howKnew']) : null,
      observaciones: this.isFirst && this.showSectionOthers ? orNull(value['observations']) : null,
      cuentaBancaria: this.isFirst && this.showSectionDomiciliation && account && holder ? splitBankAccount(account, holder) : null,
      tengoDispositivoAcceso: value['gotAccessDevice'] === true,
    };
  }

  /**
   * Writes over the current form without resetting it. An address or bank account the person lacks
   * leaves those controls untouched, so call resetForm first if the form held somebody else.
   */
  setSignUpMember(member: InscriptionMember): void {
    this.idMember = member.idSocio ?? null;
    this.patch({
      name: member.nombre,
      surname: member.apellidos,
      birthdate: member.fechaNacimiento ? this.dateUtils.readDateGMT(member.fechaNacimiento) : null,
      mobilePhone: member.telefonoMovil,
      landline: member.telefonoFijo,
      email: member.email,
      sex: member.sexo,
      typeDocument: member.tipoDocumento,
    });
    // Runs between the two patches because it reads the type just set, and the document that
    // follows is then judged by the right rules.
    this.onTypeDocumentChange();
    this.patch({ document: member.documento });
    if (this.showSectionAddress && member.direccion) {
      // Starts the cascade with the saved ids, so a Spanish locality appears only after its list
      // has been loaded.
      this.fillAddress(member.direccion.direccion, member.direccion.idPais, member.direccion.idProvincia, member.direccion.idLocalidad, member.direccion.cp);
    }
    // Null means the question was not asked; patching it would turn the answer into an empty
    // string instead of a boolean.
    if (this.has('medicalQuestionnarie') && member.patologiaMedica !== null) this.patch({ medicalQuestionnarie: member.patologiaMedica });
    if (this.has('howKnew')) this.patch({ howKnew: member.comoConocio, observations: member.observaciones });
    if (this.has('accountNumber') && member.cuentaBancaria) {
      this.patch({ accountNumber: joinBankAccount(member.cuentaBancaria), accountName: member.cuentaBancaria.titular });
    }
    this.patch({ gotAccessDevice: member.tengoDispositivoAcceso === true });
    this.image = member.imagenBase64 ?? null;
    // The original file name is not kept in the person, so a fixed name stands for the picture and
    // satisfies the required check on a refilled form.
    this.patch({ photo: this.image ? CAMERA_PHOTO_NAME : '' });
    this.scrollToTop();
  }

  recoverMemberData(record: RecoveredMember): void {
    // The recovered id goes out later as idSocio, which ties the order to the existing member; a
    // record without an id leaves it null.
    this.idMember = record.id ?? null;
    this.patch({
      name: record.name,
      surname: record.surname,
      birthdate: record.birthdate ?? null,
      mobilePhone: record.mobilePhone,
      landline: record.landline,
      email: record.email,
      sex: record.sex,
      typeDocument: record.typeDocument,
    });
    // As in setSignUpMember, the type comes first: a passport such as PAB123456 must not be tested
    // as a DNI.
    this.onTypeDocumentChange();
    this.patch({ document: record.document });
    if (this.showSectionAddress) this.fillAddress(record.address, record.country, record.province, record.locality, record.zipcode);
  }

  openRecoverMember(): void {
    // The recovered person does not come back through this navigation but through the callback
    // registered in ngOnInit.
    void this.navCtrl.navigateForward('public/onlinesignup/recover-member', { state: { recoverMode: this.recoveryModePreviousMember, idCenter: this.idCenter } });
  }

  // Photo

  addImage(): void {
    // The native camera is tried first, as it offers both sources whatever the browser probe said.
    if (this.camera.available()) {
      void this.presentPhotoSheet(() => this.takeNative('camera'), () => this.takeNative('photos'));
      return;
    }
    // A kiosk never opens the file chooser; without camera access the tap does nothing.
    if (this.kiosk) {
      if (this.hasCameraAccess) void this.openCameraBrowser();
      return;
    }
    // With one source left there is nothing to choose, so the gallery opens without a sheet.
    if (!this.hasCameraAccess) {
      this.openGalleryBrowser();
      return;
    }
    void this.presentPhotoSheet(() => this.openCameraBrowser(), () => this.openGalleryBrowser());
  }

  private async presentPhotoSheet(fromCamera: () => void, fromGallery: () => void): Promise<void> {
    const t = (key: string) => this.languageService.getText(key);
    // The buttons are built on each opening, so the one that removes the picture is present only
    // when there is a picture at that moment.
    const sheet = await this.actionSheetCtrl.create({
      mode: 'ios',
      cssClass: 'modal-action-sheet',
      buttons: [
        { text: t('ONLINE_SIGNUP.MEMBER_FORM.ACT_CAMERA'), icon: 'camera', handler: () => fromCamera() },
        { text: t('ONLINE_SIGNUP.MEMBER_FORM.ACT_GALLERY'), icon: 'image', handler: () => fromGallery() },
        ...(this.image ? [{ text: t('ONLINE_SIGNUP.MEMBER_FORM.ACT_REMOVE'), icon: 'trash', handler: () => this.removeImage() }] : []),
        { text: t('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  removeImage(): void {
    this.image = null;
    // Emptying the name as well makes a required photo fail again with code 24.
    this.setPhoto('');
  }

  private async takeNative(source: 'camera' | 'photos'): Promise<void> {
    const picture = await this.camera.takePhoto({ source, quality: 80 });
    // When no picture comes back, the one already in the form is kept.
    if (picture) await this.keepPicture(picture, CAMERA_PHOTO_NAME);
  }

  async openCameraBrowser(): Promise<void> {
    // The picture arrives through the callback. Its promise can be left alone because keepPicture
    // catches its own failures.
    await openWebcamCapture((picture) => void this.keepPicture(picture, CAMERA_PHOTO_NAME));
  }

  openGalleryBrowser(): void {
    this.fileInput?.nativeElement.click();
  }

  async onPhotoChange(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // No file was chosen, so the current picture stays.
    if (!file) return;
    try {
      await this.keepPicture(await readFileAsDataUrl(file), file.name);
    } finally {
      // The same file chosen again is a change as well.
      input.value = '';
    }
  }

  /** Only a scaled picture is kept; a picture that cannot be scaled leaves the form as it was. */
  private async keepPicture(picture: string, name: string): Promise<void> {
    try {
      // The field is assigned only after the scaling has succeeded, and the name only after that,
      // so a failure changes neither. A 1600 × 1200 picture is kept as 800 × 600.
      this.image = await resizeBase64Image(picture, PHOTO_MAX_SIZE, PHOTO_MAX_SIZE);
      this.setPhoto(name);
    } catch (error) {
      // An image that fails to load rejects with an event and not an Error, so it has no message
      // of its own to print.
      console.warn('The picture could not be scaled', error instanceof Error ? error.message : 'image load failed');
    }
  }

  private setPhoto(name: string): void {
    const photo = this.form.get('photo')!;
    photo.setValue(name);
    photo.updateValueAndValidity();
  }

  private fillAddress(address: string | null | undefined, idCountry: number | null | undefined, idProvince?: number | null, idLocality?: number | null, zipcode?: string | null): void {
    // The country must be in its control first, because onCountryChange reads it from there.
    this.patch({ address, country: idCountry });
    this.onCountryChange(idProvince ?? null, idLocality ?? null);
    // Comes after the cascade, which empties the zip code at once when there is no province;
    // written earlier, a foreign zip code such as 75001 would be lost.
    this.patch({ zipcode });
  }

  /** Sets the given controls that exist; a missing value leaves the control empty. */
  private patch(values: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(values)) {
      const control = this.form.get(name);
      // A section that is off has no control, so callers may pass its values without checking
      // first.
      if (!control) continue;
      const empty = value === null || value === undefined;
      // Numbers become strings because the selects compare string values: a sex of 1 is stored as
      // '1'. A missing name becomes an empty string, while a missing birth date becomes null,
      // since an empty string is not a date. Booleans and dates pass unchanged.
      control.setValue(empty ? (control.value instanceof Date || name === 'birthdate' ? null : '') : typeof value === 'number' && name !== 'birthdate' ? String(value) : value);
    }
  }

  private scrollToTop(): void {
    const element: HTMLElement | null = this.host.nativeElement;
    // The optional call covers a DOM without scrollIntoView, such as jsdom, where resetting the
    // form would otherwise throw.
    element?.scrollIntoView?.({ block: 'start' });
  }
}
