/*
 * Holds the state shared across the app in plain public fields and mirrors part of it in storage,
 * so that a session survives a restart. `init` fills the stored part in one go and has to finish
 * before those fields are relied on. From then on the setters and removers change storage first
 * and the field second, so a failed write leaves the field as it was. Other fields, such as
 * `config` and `member`, are not restored by `init` and stay null until something assigns them.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig, Multicenter } from '../models/app-config';
import { Environment } from '../models/environment';
import { ENVIRONMENT } from '../models/environment.token';
import { KioskMode } from '../models/kiosk-mode';
import { Member } from '../models/member';
import { ModuleApp, ModuleAppType, ModuleParams, SharedClassesCenter } from '../models/module-app';
import { User } from '../models/user';
import { StorageService } from './storage.service';

export const DEFAULT_LOGO_URL = '/assets/images/orbalis.png';
export const DEFAULT_LOGO_HOME_WIDTH = 80;

/**
 * The date tells when the photo was updated; it lives in storage only, while the photo is also
 * copied to the member.
 */
export interface StoredMemberPhoto {
  photo: string;
  dateUpdate: Date;
}

/** The app-wide state: settings, session, current centre, configuration and mode flags. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  readonly environment: Environment = inject(ENVIRONMENT);

  /**
   * Field initialisers run from top to bottom, so `environment` has to stay declared above this
   * line and the next.
   */
  apiClientAccess = { nombre: this.environment.clienteAPI, password: this.environment.passClienteAPI };
  apiUrl = this.environment.apiBaseUrl;
  idCenter: number | null = null;
  token: string | null = null;
  tokenFirebase: string | null = null;
  user: User | null = null;
  /**
   * Not restored with the user by `init`, but cleared along with it in `removeUser`.
   */
  member: Member | null = null;
  guestMode = false;
  kioskMode: KioskMode = KioskMode.disabled;
  portaviaMode = false;
  config: AppConfig | null = null;
  unreadNotifications: number | null = null;
  defaultImage: string | null = null;
  startPage: string | null = null;
  multicenter: Multicenter | null = null;
  sharedClassesCenters: SharedClassesCenter[] = [];
  onlineRegistrationEnabled = false;
  entriesSellingEnabled = false;
  guestModeEnabled = false;
  logoURL: string | null = DEFAULT_LOGO_URL;
  loginBackgroundURL: string | null = null;
  logoHomeWidth = DEFAULT_LOGO_HOME_WIDTH;
  language = 'en';
  appLoaded = false;

  /** Loads the stored session before the root page starts. */
  async init(): Promise<void> {
    // Reads run side by side and succeed or fail as one: if the image or a stored value cannot be
    // read, `init` rejects before any field below is assigned. The names must keep the order of
    // the calls.
    const [defaultImage, token, user, tokenFirebase, idCenterMulticenter, guestMode, kioskMode] = await Promise.all([
      firstValueFrom(this.http.get('assets/images/noImageBase64.txt', { responseType: 'text' })),
      this.storage.get<string>('token'),
      this.storage.get<User>('user'),
      this.storage.get<string>('tokenFirebase'),
      this.storage.get<number>('idCenterMulticenter'),
      this.storage.get<boolean>('guestMode'),
      this.storage.get<KioskMode>('kioskMode'),
    ]);
    this.defaultImage = defaultImage;
    this.token = token;
    // Storage holds a plain object, so the class instance is built again.
    this.user = user ? new User(user) : null;
    this.tokenFirebase = tokenFirebase;
    // A centre fixed by the build comes first: build 8 with stored 3 gives 8, build null with
    // stored 3 gives 3, and neither gives null. With `??` a centre of 0 would still count as set.
    this.idCenter = this.environment.idCenter ?? idCenterMulticenter ?? null;
    // Turning a mode off removes its key, so an absent value has to mean off here and on the next
    // line.
    this.guestMode = guestMode ?? false;
    this.kioskMode = kioskMode ?? KioskMode.disabled;
  }

  async setToken(token: string): Promise<void> {
    await this.storage.set('token', token);
    this.token = token;
  }

  async removeToken(): Promise<void> {
    await this.storage.remove('token');
    this.token = null;
  }

  async setUser(user: User): Promise<void> {
    // Stores a plain copy of the user's own fields, while the field below keeps the caller's
    // instance.
    await this.storage.set('user', { ...user });
    this.user = user;
  }

  async removeUser(): Promise<void> {
    // The photo and the principal flag belong to this user and must not reach the next one. The
    // push token is left in place. If one removal fails, `user` and `member` stay set, although
    // the other keys may already be gone.
    await Promise.all([this.storage.remove('user'), this.storage.remove('isPrincipal'), this.storage.remove('photo')]);
    this.user = null;
    this.member = null;
  }

  async getMemberPhoto(): Promise<StoredMemberPhoto | null> {
    const stored = await this.storage.get<{ photo: string; dateUpdate: string | Date }>('photo');
    // The date may come back from storage as text, so it is turned into a Date in either case.
    return stored ? { photo: stored.photo, dateUpdate: new Date(stored.dateUpdate) } : null;
  }

  /**
   * Needs a loaded `member`, since the photo is also put on that object after the write.
   */
  async setMemberPhoto(photo: string, dateUpdate: Date): Promise<void> {
    await this.storage.set('photo', { photo, dateUpdate });
    this.member!.photo = photo;
  }

  /**
   * Drops the stored copy; the photo on a loaded member stays as it is.
   */
  async removeMemberPhoto(): Promise<void> {
    await this.storage.remove('photo');
  }

  async enableGuestMode(): Promise<void> {
    await this.storage.set('guestMode', true);
    this.guestMode = true;
  }

  async disableGuestMode(): Promise<void> {
    await this.storage.remove('guestMode');
    this.guestMode = false;
  }

  async enableKioskMode(mode: KioskMode): Promise<void> {
    await this.storage.set('kioskMode', mode);
    this.kioskMode = mode;
  }

  async disableKioskMode(): Promise<void> {
    await this.storage.remove('kioskMode');
    this.kioskMode = KioskMode.disabled;
  }

  isKioskMode(): boolean {
    return this.kioskMode !== KioskMode.disabled;
  }

  async setTokenFirebase(token: string): Promise<void> {
    await this.storage.set('tokenFirebase', token);
    this.tokenFirebase = token;
  }

  async setCenterMulticenter(idCenter: number): Promise<void> {
    await this.storage.set('idCenterMulticenter', idCenter);
    this.idCenter = idCenter;
  }

  async removeCenterMulticenter(): Promise<void> {
    await this.storage.remove('idCenterMulticenter');
    // A multicentre build returns to no centre, so one must be chosen again; otherwise the build's
    // own centre applies, which may itself be null. `!= null` treats undefined like null.
    this.idCenter = this.environment.idAppMulticentro != null ? null : this.environment.idCenter;
  }

  /**
   * Read from storage at each call; a null is passed on rather than turned into false, so callers
   * can tell "not known" from "no".
   */
  async getIsPrincipal(): Promise<boolean | null> {
    return this.storage.get<boolean>('isPrincipal');
  }

  /**
   * Needs a loaded `member`, like `setMemberPhoto`.
   */
  async setIsPrincipal(value: boolean): Promise<void> {
    await this.storage.set('isPrincipal', value);
    this.member!.isPrincipal = value;
  }

  /**
   * Looks by id alone, in the home modules first and then in the menu, so a module in both is
   * taken from home. `config` must be loaded; undefined means neither list has it.
   */
  getModule(moduleType: ModuleAppType): ModuleApp | undefined {
    return (
      this.config!.modulesHome.find((module) => module.id === moduleType) ??
      this.config!.modulesMenu.find((module) => module.id === moduleType)
    );
  }

  getModuleTitle(moduleType: ModuleAppType, params?: ModuleParams | null): string | null {
    // Leaves the match to the module's own `is`, which also gets the parameters, so modules of one
    // type can be told apart; home again goes before menu.
    const module =
      this.config!.modulesHome.find((item) => item.is(moduleType, params)) ??
      this.config!.modulesMenu.find((item) => item.is(moduleType, params));
    return module ? module.text : null;
  }
}
