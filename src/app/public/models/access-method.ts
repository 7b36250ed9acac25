/** How a kiosk reads the code of a member who logs in without a password (values as the API takes them). */
export enum AccessMethod {
  device = 1,
  qr = 2,
}
