/** Looks of the press button: a lightly rounded square, or a round button over the cutting disc. */
export enum CustomButtonStyle {
  Regular = 0,
  CuttingHead = 1,
}
