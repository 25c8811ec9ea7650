import { ScreenUtil } from './screen_util';

/** The kit's font sizes in scaled sp, each computed on first use and kept from then on. */
export class Dimens {
  private static readonly _computed = new Map<number, number>();

  private static _sp(units: number): number {
    let size = Dimens._computed.get(units);
    if (size === undefined) {
      size = ScreenUtil.sp(units);
      Dimens._computed.set(units, size);
    }
    return size;
  }

  static get sp10(): number {
    return Dimens._sp(10);
  }

  static get sp11(): number {
    return Dimens._sp(11);
  }

  static get sp12(): number {
    return Dimens._sp(12);
  }

  static get sp13(): number {
    return Dimens._sp(13);
  }

  static get sp14(): number {
    return Dimens._sp(14);
  }

  static get sp15(): number {
    return Dimens._sp(15);
  }

  static get sp16(): number {
    return Dimens._sp(16);
  }

  static get sp17(): number {
    return Dimens._sp(17);
  }

  static get sp18(): number {
    return Dimens._sp(18);
  }

  static get sp20(): number {
    return Dimens._sp(20);
  }

  static get sp22(): number {
    return Dimens._sp(22);
  }

  static get sp24(): number {
    return Dimens._sp(24);
  }
}
