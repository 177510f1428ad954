/** Screen-size class: small phone, phone, tablet. */
export enum DeviceType {
  SMobile = 'DeviceType.SMobile',
  Mobile = 'DeviceType.Mobile',
  Tablet = 'DeviceType.Tablet',
}
