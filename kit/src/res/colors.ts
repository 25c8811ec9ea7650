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
  /** Text of the picture placeholder. */
  static readonly placeholderText = '#999999';
  /** Box of the picture placeholder: black at 10 %. */
  static readonly placeholderBackground = 'rgba(0,0,0,0.1)';
  /** Fill of title buttons. */
  static readonly buttonRed = '#FE0C05';
  /** Full-width separator lines. */
  static readonly line = '#F0F1F3';
  /** Selected tab text and its indicator. */
  static readonly tabSelected = '#FF5A5A';
  /** Unselected tab text: #333333 at 70 %. */
  static readonly tabUnselected = 'rgba(51,51,51,0.7)';
  /** The clear button of text fields. */
  static readonly clearButton = '#C4C4C4';
  static readonly transparent = 'transparent';
}
