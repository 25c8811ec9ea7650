const MOBILE_NUMBER = /^[1]\d{10}$/;
const SMS_CODE = /^[0-9]{6}$/;

export class RegexUtil {
  /** A mainland mobile number: exactly 11 ASCII digits, the first being 1. */
  static matches(phone: string | null | undefined): boolean {
    return phone !== null && phone !== undefined && phone !== '' && MOBILE_NUMBER.test(phone);
  }

  /** Exactly six ASCII digits, the shape of an SMS code. */
  static isCaptcha(text: string): boolean {
    return SMS_CODE.test(text);
  }

  /**
   * The first 3 characters, "****", then the last 4. Texts shorter than 7 are left alone; a
   * 7-character text overlaps and comes out longer than it went in.
   */
  static getHidePhone(phone: string): string {
    if (phone.length < 7) {
      return phone;
    }
    return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
  }
}
