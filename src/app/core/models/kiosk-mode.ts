/** Kiosk mode of the device, from the "kiosk" start parameter. */
export enum KioskMode {
  disabled = 0,
  enabledWithLogin = 1,
  enabledWithoutLogin = 2,
}
