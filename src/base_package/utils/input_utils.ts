const mobileNumber = /^1[0-9]{10}$/;

export class InputUtils {
  /** True when the whole text is a mainland mobile number: eleven digits, the first a 1. */
  static phoneRegex(text: string): boolean {
    return mobileNumber.test(text);
  }
}
