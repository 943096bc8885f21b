/** Plain true-or-false input tests. */
export class Validations {
  /** True for a missing value, a number, a boolean, and an empty text, list or record. */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    return Object.keys(Object(value)).length === 0;
  }

  /** One or more ASCII digits and nothing else. */
  static isNumeric(value: string): boolean {
    return /^[0-9]+$/.test(value);
  }

  /** Digits, at most one point, digits; either run may be empty ("", "." and "12." pass). */
  static isDecimal(value: string): boolean {
    return /^[0-9]*\.?[0-9]*$/.test(value);
  }
}
