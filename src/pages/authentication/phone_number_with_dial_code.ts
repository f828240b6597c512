/** The dial code without "+" followed by the number without blanks, as the back end knows a number. */
export const withDialCode = (phoneNumber: string, dialCode: string): string =>
  dialCode.replaceAll('+', '') + phoneNumber.replaceAll(' ', '');
