export class StringUtil {
  /** Absent, "", or the literal texts "null" / "Null" that some server fields carry. */
  static isEmpty(value: string | null | undefined): boolean {
    return (
      value === null || value === undefined || value === '' || value === 'null' || value === 'Null'
    );
  }

  static isNotEmpty(value: string | null | undefined): value is string {
    return !StringUtil.isEmpty(value);
  }
}
