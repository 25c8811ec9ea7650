/** The three weights the design uses. */
export const EnumFontWeight = {
  normal: '400',
  medium: '500',
  bold: '700',
} as const;

export type EnumFontWeight = (typeof EnumFontWeight)[keyof typeof EnumFontWeight];
