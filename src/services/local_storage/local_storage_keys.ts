/** Every key of the encrypted store. The API client and the push token sync use them on their own handles. */
export const LocalStorageKeys = {
  authApiClientToken: 'auth_api_client_token',
  apiTokenResponse: '_keyApiTokenResponse',
  mobileApplicationId: '_keyMobileApplicationId',
  mobileApplicationIdSynced: '_keyMobileApplicationIdSynced',
  userPhoneNumber: '_keyUserPhoneNumber',
  customerId: '_keyCustomerId',
  customerContextId: '_keyCustomerContextId',
  selectedProfileData: '_keySelectedProfileData',
  onboardingDone: '_keyOnboardingDone',
  biometryEnabled: '_keyBiometryEnabled',
  purchaseAgreement: '_keyPurchaseAgreement',
  passwordLoginAttempts: '_keyPasswordLoginAttempts',
  passwordLoginFailureTime: '_keyPasswordLoginFailureTime',
  migrationInProgress: '_keyMigrationInProgress',
  selectedEnvironment: '_selectedEnvironmentKey',
  lastPushToken: 'LAST_TOKEN',
} as const;

export type LocalStorageKey = (typeof LocalStorageKeys)[keyof typeof LocalStorageKeys];

/** Deleted on logout, in this order. The onboarding flag, application id, environment and push token stay. */
export const logoutClearedKeys: readonly LocalStorageKey[] = [
  LocalStorageKeys.biometryEnabled,
  LocalStorageKeys.userPhoneNumber,
  LocalStorageKeys.customerContextId,
  LocalStorageKeys.customerId,
  LocalStorageKeys.selectedProfileData,
  LocalStorageKeys.purchaseAgreement,
  LocalStorageKeys.passwordLoginAttempts,
  LocalStorageKeys.passwordLoginFailureTime,
];

/**
 * Deleted on the first run of an installation, in this order: what a reinstalled app may have inherited
 * from a backup. The mobile application id survives even this.
 */
export const firstRunClearedKeys: readonly LocalStorageKey[] = [
  LocalStorageKeys.onboardingDone,
  LocalStorageKeys.biometryEnabled,
  LocalStorageKeys.userPhoneNumber,
  LocalStorageKeys.customerContextId,
  LocalStorageKeys.customerId,
  LocalStorageKeys.selectedProfileData,
  LocalStorageKeys.mobileApplicationIdSynced,
  LocalStorageKeys.purchaseAgreement,
  LocalStorageKeys.passwordLoginAttempts,
  LocalStorageKeys.passwordLoginFailureTime,
  LocalStorageKeys.migrationInProgress,
];
