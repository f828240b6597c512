/** Texts of the biometry offer after a first sign-in. */
export const biometryTexts = {
  biometryRegisterTitle: 'Szybkie logowanie',
  biometryRegisterQuestion: (kind: string) => `Czy chcesz wybrać logowanie biometryczne ${kind}?`,
  biometryRegisterContinue: 'Dalej',
  biometryRegisterLater: 'Ustawię później',
  biometryRegisterReason: 'Zaloguj się aby włączyć logowanie biometrią',
} as const;
