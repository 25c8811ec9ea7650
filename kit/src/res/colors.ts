/** The kit's named colours. */
export class Colours {
  /** The product red of buttons, selections and prices. */
  static readonly red = '#F44336';
  static readonly grey = '#9E9E9E';
  static readonly black = '#000000';
  static readonly black87 = 'rgba(0,0,0,0.87)';
  static readonly white = '#FFFFFF';
  /** Background of every page body. */
  static readonly pageBackground = '#F4F4F4';
}
