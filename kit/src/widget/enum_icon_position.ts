/** Where the picture of an `IconTextWidget` sits relative to its text. */
export const EnumIconPosition = {
  left: 'left',
  top: 'top',
  right: 'right',
  bottom: 'bottom',
} as const;

export type EnumIconPosition = (typeof EnumIconPosition)[keyof typeof EnumIconPosition];
