/*
 * Gives the app typed access to a secure store that holds nothing but texts. Flags, integers,
 * dates and the profile record are turned into text on the way in and parsed on the way out, and
 * the named accessors just bind a key to one of the generic text, flag or integer methods. A
 * missing key is an ordinary state that reads as undefined, false or 0, depending on the kind of
 * value. The service caches nothing, so each read goes to the store. The two clean-ups delete
 * fixed key lists one key at a time.
 */
import { parseIntegerText } from './integer_text';
import { formatLocalDateTime, parseIsoDateTime } from './local_date_time';
import { firstRunClearedKeys, LocalStorageKeys, logoutClearedKeys } from './local_storage_keys';
import type { SecureStore } from './secure_store';
import { createSecureStore } from './secure_store_factory';

/** A record that can be stored as JSON text. */
export interface JsonWritable {
  /**
   * The result is passed to JSON.stringify and has to become a JSON object, because reading the
   * profile back refuses arrays, null and plain values.
   */
  toJson(): unknown;
}

/** A record's reader over the decoded JSON object. */
export type JsonObjectReader<T> = (json: Record<string, unknown>) => T;

/** The encrypted key-value store of texts on the device. */
export abstract class LocalStorageService {
  abstract getString(key: string): Promise<string | undefined>;
  /** Writing undefined deletes the key. */
  abstract setString(key: string, value: string | undefined): Promise<void>;
  /** True only for the exact text "true". */
  abstract getBool(key: string): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  /** The stored decimal integer; 0 when missing, not an integer text or too large to hold exactly. */
  abstract getInt(key: string): Promise<number>;
  /**
   * Rejects with a RangeError for anything that is not a safe integer, so whatever it stores can
   * be read back exactly.
   */
  abstract setInt(key: string, value: number): Promise<void>;

  /**
   * The id as decimal text, although its setter takes a number.
   */
  abstract customerId(): Promise<string | undefined>;
  abstract setCustomerId(customerId: number): Promise<void>;
  abstract customerContextId(): Promise<string | undefined>;
  abstract setCustomerContextId(customerContextId: number): Promise<void>;
  abstract deleteCustomerContextId(): Promise<void>;
  abstract getUserPhoneNumber(): Promise<string | undefined>;
  abstract setUserPhoneNumber(phoneNumber: string | undefined): Promise<void>;
  /** Reads the selected profile with the given record reader; a stored text that is not its JSON fails. */
  abstract getSelectedProfileData<T>(read: JsonObjectReader<T>): Promise<T | undefined>;
  abstract setSelectedProfileData(profile: JsonWritable): Promise<void>;
  /** JSON text of the stored token record. */
  abstract getTokenInfoJson(): Promise<string | undefined>;
  abstract setTokenInfoJson(json: string | undefined): Promise<void>;

  abstract isOnboardingDone(): Promise<boolean>;
  abstract setOnboardingDone(value: boolean): Promise<void>;
  abstract isBiometryEnabled(): Promise<boolean>;
  abstract setBiometryEnabled(value: boolean): Promise<void>;
  abstract isPurchaseAgreementAccepted(): Promise<boolean>;
  abstract setPurchaseAgreementAccepted(value: boolean): Promise<void>;
  abstract isMobileApplicationIdSynced(): Promise<boolean>;
  abstract setMobileApplicationIdSynced(value: boolean): Promise<void>;
  abstract getPasswordLoginAttempts(): Promise<number>;
  abstract setPasswordLoginAttempts(attempts: number): Promise<void>;
  /**
   * Undefined when no time is stored and also when the stored text is not a readable date.
   */
  abstract getPasswordLoginFailureTime(): Promise<Date | undefined>;
  /** Undefined deletes the key. */
  abstract setPasswordLoginFailureTime(time: Date | undefined): Promise<void>;

  /**
   * Deletes only the keys listed for logout. Neither clean-up list holds the token record; passing
   * undefined to `setTokenInfoJson` removes that one.
   */
  abstract clearDataOnLogout(): Promise<void>;
  /**
   * Narrower than its name: deletes the keys listed for the first run of an installation and
   * leaves the others.
   */
  abstract clearData(): Promise<void>;
}

export class LocalStorageServiceImpl extends LocalStorageService {
  /**
   * The default store is created only when no store is passed, so tests can hand in one that lives
   * in memory.
   */
  constructor(private readonly store: SecureStore = createSecureStore()) {
    super();
  }

  getString(key: string): Promise<string | undefined> {
    return this.store.get(key);
  }

  async setString(key: string, value: string | undefined): Promise<void> {
    // The store itself takes only texts, so absence is expressed by removing the key. An empty
    // text is a value and is stored.
    if (value === undefined) await this.store.remove(key);
    else await this.store.set(key, value);
  }

  async getBool(key: string): Promise<boolean> {
    return (await this.getString(key)) === 'true';
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  async getInt(key: string): Promise<number> {
    const text = await this.getString(key);
    // Only an undefined parse result is replaced: "-3" stays -3, while "abc", "1.5" and a missing
    // key become 0. Callers cannot tell a stored 0 from an unreadable text.
    return parseIntegerText(text) ?? 0;
  }

  async setInt(key: string, value: number): Promise<void> {
    // Also stops NaN, the infinities and integers beyond 2^53 - 1, which `getInt` would later read
    // as 0. As the method is async, the throw reaches the caller as a rejection and nothing is
    // written.
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    await this.setString(key, String(value));
  }

  customerId(): Promise<string | undefined> {
    return this.getString(LocalStorageKeys.customerId);
  }

  setCustomerId(customerId: number): Promise<void> {
    return this.setInt(LocalStorageKeys.customerId, customerId);
  }

  customerContextId(): Promise<string | undefined> {
    return this.getString(LocalStorageKeys.customerContextId);
  }

  setCustomerContextId(customerContextId: number): Promise<void> {
    return this.setInt(LocalStorageKeys.customerContextId, customerContextId);
  }

  deleteCustomerContextId(): Promise<void> {
    return this.setString(LocalStorageKeys.customerContextId, undefined);
  }

  getUserPhoneNumber(): Promise<string | undefined> {
    return this.getString(LocalStorageKeys.userPhoneNumber);
  }

  setUserPhoneNumber(phoneNumber: string | undefined): Promise<void> {
    return this.setString(LocalStorageKeys.userPhoneNumber, phoneNumber);
  }

  async getSelectedProfileData<T>(read: JsonObjectReader<T>): Promise<T | undefined> {
    const text = await this.getString(LocalStorageKeys.selectedProfileData);
    // No stored profile is a normal case and must be answered before parsing. An empty text does
    // not count as missing: it goes on to JSON.parse and fails there.
    if (text === undefined) return undefined;
    const json: unknown = JSON.parse(text);
    // `typeof` gives 'object' for null and for arrays too, hence the two extra checks. The texts
    // "null", "[1]" and "5" all end in the TypeError.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`Expected a JSON object under ${LocalStorageKeys.selectedProfileData}`);
    }
    // The cast vouches only for an object, not for its fields; checking those is up to the reader,
    // and an error it throws rejects this call.
    return read(json as Record<string, unknown>);
  }

  setSelectedProfileData(profile: JsonWritable): Promise<void> {
    // The method is not async, so an error from `toJson` or from the serialisation is thrown right
    // at the call, before the store is touched.
    return this.setString(LocalStorageKeys.selectedProfileData, JSON.stringify(profile.toJson()));
  }

  getTokenInfoJson(): Promise<string | undefined> {
    return this.getString(LocalStorageKeys.apiTokenResponse);
  }

  setTokenInfoJson(json: string | undefined): Promise<void> {
    return this.setString(LocalStorageKeys.apiTokenResponse, json);
  }

  isOnboardingDone(): Promise<boolean> {
    return this.getBool(LocalStorageKeys.onboardingDone);
  }

  setOnboardingDone(value: boolean): Promise<void> {
    return this.setBool(LocalStorageKeys.onboardingDone, value);
  }

  isBiometryEnabled(): Promise<boolean> {
    return this.getBool(LocalStorageKeys.biometryEnabled);
  }

  setBiometryEnabled(value: boolean): Promise<void> {
    return this.setBool(LocalStorageKeys.biometryEnabled, value);
  }

  isPurchaseAgreementAccepted(): Promise<boolean> {
    return this.getBool(LocalStorageKeys.purchaseAgreement);
  }

  /** Only ever given the consent: whatever it is handed, it stores "true". */
  setPurchaseAgreementAccepted(_value: boolean): Promise<void> {
    return this.setBool(LocalStorageKeys.purchaseAgreement, true);
  }

  isMobileApplicationIdSynced(): Promise<boolean> {
    return this.getBool(LocalStorageKeys.mobileApplicationIdSynced);
  }

  setMobileApplicationIdSynced(value: boolean): Promise<void> {
    return this.setBool(LocalStorageKeys.mobileApplicationIdSynced, value);
  }

  getPasswordLoginAttempts(): Promise<number> {
    // A missing counter reads as 0, so counting starts afresh once a clean-up has deleted the key.
    return this.getInt(LocalStorageKeys.passwordLoginAttempts);
  }

  setPasswordLoginAttempts(attempts: number): Promise<void> {
    return this.setInt(LocalStorageKeys.passwordLoginAttempts, attempts);
  }

  async getPasswordLoginFailureTime(): Promise<Date | undefined> {
    const text = await this.getString(LocalStorageKeys.passwordLoginFailureTime);
    return text === undefined ? undefined : parseIsoDateTime(text);
  }

  setPasswordLoginFailureTime(time: Date | undefined): Promise<void> {
    // The text keeps milliseconds but names no zone, and it is read back as local time:
    // 14:07:09.042 returns as 14:07:09.042 on the device's clock.
    return this.setString(
      LocalStorageKeys.passwordLoginFailureTime,
      time === undefined ? undefined : formatLocalDateTime(time),
    );
  }

  clearDataOnLogout(): Promise<void> {
    return this.deleteInOrder(logoutClearedKeys);
  }

  clearData(): Promise<void> {
    return this.deleteInOrder(firstRunClearedKeys);
  }

  /**
   * Waits for each removal before starting the next, which keeps the order of the list. A failing
   * removal ends the loop and rejects: if the third key fails, the first two are gone and the rest
   * remain.
   */
  private async deleteInOrder(keys: readonly string[]): Promise<void> {
    for (const key of keys) await this.store.remove(key);
  }
}
