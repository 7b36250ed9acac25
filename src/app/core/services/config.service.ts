/*
 * Reads the centre and multicentre configuration from the API and turns the wire records into the
 * app's models. A centre's answer passes through `appConfigFromApi`, which copies the plain fields
 * from a table, builds each module by its type and drops those not meant for the current platform.
 * That filter reads the platform port and the kiosk mode held in `GlobalService` at the moment of
 * mapping, so the mode must be set before the answer arrives: dropped modules do not come back
 * when it changes later. An error thrown while mapping reaches the subscriber as an error of the
 * stream.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import {
  APP_CONFIG_FIELDS,
  AppConfig,
  DistributorModuleConfig,
  MapLocation,
  MapPosition,
  Multicenter,
  MulticenterCenter,
  ModulesGroup,
} from '../models/app-config';
import {
  ModuleApp,
  ModuleAppCategory,
  ModuleAppClassesReserve,
  ModuleAppCollectiveZonesReserve,
  ModuleAppContactForm,
  ModuleAppDistributor,
  ModuleAppLink,
  ModuleAppOpenApp,
  ModuleAppType,
  SharedClassesCenter,
} from '../models/module-app';
import { KioskMode } from '../models/kiosk-mode';
import { PLATFORM } from '../native/platform.port';
import { DataHttpService } from './data-http.service';
import { GlobalService } from './global.service';

const V1 = 'v1.0';

/** The centre's app configuration, the multicentre configuration and the home page's member reads. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly dataHttp = inject(DataHttpService);
  private readonly global = inject(GlobalService);
  private readonly platform = inject(PLATFORM);

  /**
   * Gives undefined when the answer has no body, but errors when a body lacks one of its module
   * lists, so callers have two cases to handle.
   */
  getAppConfig(idCenter: number): Observable<AppConfig | undefined> {
    return this.dataHttp.doGet(`/centros/${idCenter}/configuracionapp`, V1).pipe(map((response) => (response.body ? this.appConfigFromApi(response.body) : undefined)));
  }

  getCentersMulticenter(idAppMulticentro: number): Observable<Multicenter | undefined> {
    return this.dataHttp
      .doGet(`/configuracionapp/multicentros/${idAppMulticentro}`, V1)
      .pipe(map((response) => (response.body ? multicenterFromApi(response.body) : undefined)));
  }

  getSharedClassesCenters(idCenter: number): Observable<SharedClassesCenter[]> {
    return this.dataHttp.doGet<any[]>(`/centros/${idCenter}/clases/centros`, V1).pipe(
      map((response) => {
        // Unlike the configuration reads, a missing body is an error here and not undefined. An
        // empty array is a valid answer and gives an empty list.
        if (!response.body) throw new Error('The shared classes centres answer has no body');
        return response.body.map((record) => new SharedClassesCenter({ id: record.idCentro, name: record.nombre }));
      }),
    );
  }

  /**
   * Undefined means that the answer had no body; an empty array means that it listed no modules.
   */
  getDistributorModulesConfig(idMember: number): Observable<DistributorModuleConfig[] | undefined> {
    return this.dataHttp.doGet<any[]>(`/socios/${idMember}/distribuidor/modulos`, V1).pipe(
      map((response) =>
        response.body
          ? response.body.map((record) => new DistributorModuleConfig({ moduleType: record.tipoModulo, active: record.activo, moduleURL: record.urlModulo }))
          : undefined,
      ),
    );
  }

  getChatAdmin(idCenter: number, idMember: number): Observable<boolean> {
    return this.dataHttp.doGet<boolean>(`/centros/${idCenter}/socios/${idMember}/chat/administrador`, V1).pipe(map((response) => response.body as boolean));
  }

  getDistributorLinkOnlineRegistration(idMember: number): Observable<string> {
    return this.dataHttp.doGet<string>(`/socios/${idMember}/distribuidor/altaonline`, V1).pipe(map((response) => response.body as string));
  }

  /**
   * Maps one wire record and throws if a required module list is missing, so a caller never gets a
   * partly filled configuration.
   */
  appConfigFromApi(record: any): AppConfig {
    const config = new AppConfig();
    // The field names come from the table at run time, which the typed class cannot be indexed
    // with.
    const target = config as any;
    for (const [field, wire, falseWhenMissing] of APP_CONFIG_FIELDS) {
      const value = record[wire];
      // `??` replaces null as well as undefined, so a flag sent as null becomes false.
      if (falseWhenMissing) target[field] = value ?? false;
      else if (value !== undefined) target[field] = value;
    }
    const lat = record.localizacionMapaCentrarLat;
    const lng = record.localizacionMapaCentrarLong;
    // A coordinate of exactly 0 counts as not set: latitude 0 with longitude -3.7 gives null, as
    // does a coordinate sent as a string.
    config.locationFocus = typeof lat === 'number' && typeof lng === 'number' && lat !== 0 && lng !== 0 ? new MapPosition({ lat, lng }) : null;
    // The locations are optional, so anything but an array becomes null, while an empty array
    // stays an empty list.
    config.locations = Array.isArray(record.localizaciones)
      ? record.localizaciones.map((item: any) => new MapLocation({ lat: item.latitud, lng: item.longitud, description: item.descripcion }))
      : null;
    // The lists are checked in this order, and the error names the first one missing.
    config.modulesHome = this.modulesFromApi(requiredList(record.modulosHome, 'modulosHome'));
    config.modulesMenu = this.modulesFromApi(requiredList(record.modulosMenu, 'modulosMenu'));
    // Each group needs its own `modulos`, and one group without it fails the whole configuration.
    // A group whose modules are all hidden is still kept, with an empty list.
    config.groupsModulesMenu = requiredList(record.gruposModulosMenu, 'gruposModulosMenu').map(
      (group: any) => new ModulesGroup({ text: group.texto, modules: this.modulesFromApi(requiredList(group.modulos, 'modulos')) }),
    );
    return config;
  }

  /**
   * Building comes before filtering because the visibility check reads the mapped flags, such as
   * `webVisible`, and not the wire names. The server's order is kept.
   */
  private modulesFromApi(records: any[]): ModuleApp[] {
    return records.map((record) => this.generateModuleApp(record)).filter((module) => this.getModuleVisibility(module));
  }

  /**
   * Picks the variant by the record's id, which is the module's type and not a unique key: several
   * modules may share it. The fields common to all types are gathered once and spread into each
   * variant.
   */
  generateModuleApp(record: any): ModuleApp {
    const common: Partial<ModuleApp> = {
      id: record.id,
      text: record.texto,
      homeButtonColumns: record.botonHomeColumnas,
      iconColor: record.colorIcono,
      textColor: record.colorTexto,
      guestModeEnabled: record.modoInvitadoActivo,
      iconLink: record.enlaceIcono,
      isNovelty: record.esNovedad,
      showIcon: record.mostrarIcono,
      backgroundColor: record.colorFondo,
      borderRadius: record.radioBorde,
      borderColor: record.colorBorde,
      borderStyle: record.estiloBorde,
      borderWidth: record.anchoBorde,
      webVisible: record.visibleWeb,
      androidVisible: record.visibleAndroid,
      iosVisible: record.visibleIOS,
      kioskVisible: record.visibleKiosko,
    };
    // The switch compares strictly, so an id sent as a string would match no case and give a plain
    // module.
    switch (record.id) {
      case ModuleAppType.classesReserve:
        return new ModuleAppClassesReserve({ ...common, activitiesGroups: record.gruposActividades });
      case ModuleAppType.collectiveZonesReserve:
        return new ModuleAppCollectiveZonesReserve({ ...common, collectiveZonesIds: record.idsZonasColectivas });
      case ModuleAppType.link:
        return new ModuleAppLink({ ...common, link: record.enlace, inApp: record.inApp });
      case ModuleAppType.openApp:
        return new ModuleAppOpenApp({ ...common, schema: record.esquema, appName: record.nombreApp });
      // These three types need the same extra field and share one class, so only the id tells them
      // apart afterwards.
      case ModuleAppType.board:
      case ModuleAppType.activities:
      case ModuleAppType.team:
        return new ModuleAppCategory({ ...common, idCategory: record.idCategoria });
      case ModuleAppType.distributor:
        return new ModuleAppDistributor({ ...common, moduleType: record.tipoModulo });
      case ModuleAppType.contactForm:
        return new ModuleAppContactForm({ ...common, idContactType: record.idTipoContacto, idContactCategory: record.idCategoriaContacto });
      // A type with no case of its own, 47 for example, still becomes a module with the common
      // fields, so it does not fail the configuration.
      default:
        return new ModuleApp(common);
    }
  }

  /**
   * Every flag is compared with true, so a missing or null flag hides the module.
   */
  getModuleVisibility(module: ModuleApp): boolean {
    // In a native app only the system's own flag counts, whatever the kiosk mode. A native
    // platform with any other name would show no modules.
    if (this.platform.isNative()) {
      const name = this.platform.name();
      return (name === 'android' && module.androidVisible === true) || (name === 'ios' && module.iosVisible === true);
    }
    // Both enabled kiosk modes, with and without log-in, use the kiosk flag alone: a module
    // visible only on the web disappears there.
    return this.global.kioskMode !== KioskMode.disabled ? module.kioskVisible === true : module.webVisible === true;
  }
}

/**
 * Tells a missing list from an empty one: `[]` passes, while undefined, null or an object throws
 * with the wire name in the message.
 */
function requiredList(value: any, name: string): any[] {
  if (!Array.isArray(value)) throw new Error(`The configuration lacks ${name}`);
  return value;
}

/**
 * Passes the flags on as they come, with no false default as the centre's configuration has.
 * Missing `centros` gives an empty list and no error, unlike the module lists.
 */
export function multicenterFromApi(record: any): Multicenter {
  return new Multicenter({
    backgroundHeaderColor: record.colorBackgroundHeader,
    fontHeaderColor: record.colorFontHeader,
    logoURL: record.logoURL,
    loginBackgroundURL: record.loginBackgroundURL,
    logoHomeWidth: record.logoHomeWidth,
    onlineRegistrationAndroidEnabled: record.altaOnlineAndroidActivo,
    onlineRegistrationIOSEnabled: record.altaOnlineIOSActivo,
    entriesSellingEnabled: record.ventaEntradasActivo,
    guestModeEnabled: record.modoInvitadoActivo,
    centers: (record.centros ?? []).map(
      (center: any) =>
        new MulticenterCenter({
          idCenter: center.idCentro,
          name: center.nombre,
          description: center.descripcion,
          imageCenterURL: center.imagenCentroURL,
          backgroundColor: center.backgroundColor,
          backgroundImageURL: center.backgroundImagenURL,
          fontColor: center.fontColor,
          borderColor: center.borderColor,
          borderTam: center.borderTam,
          linkOnlineRegistration: center.enlaceAltaOnline,
        }),
    ),
  });
}
