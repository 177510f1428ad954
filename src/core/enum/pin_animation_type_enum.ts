/** Animation of the PIN entry fields. */
export enum PinAnimationType {
  none = 'PinAnimationType.none',
  scale = 'PinAnimationType.scale',
  slide = 'PinAnimationType.slide',
  fade = 'PinAnimationType.fade',
  rotation = 'PinAnimationType.rotation',
}
