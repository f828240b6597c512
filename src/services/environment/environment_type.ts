/*
 * Joins what the code fixes for each back-end environment with what the build supplies, giving one
 * immutable-by-type object per environment. When the module loads, the class's static fields call
 * buildValues once on buildSettings; it walks environmentNames and hands each name's settings to
 * the private constructor, which adds the matching compiledIn entry. The named constants are then
 * picked from the resulting tuple by position, so the order of environmentNames and those
 * positions must agree. Other code takes a constant or looks one up by display name with fromName.
 */
import {
  type BuildSettings,
  buildSettings,
  type EnvironmentName,
  type EnvironmentSettings,
  environmentNames,
} from './environment_settings';

/**
 * Payment settings of one channel. The sandbox flag comes from compiledIn and not from the build,
 * so an environment's card and transfer configurations share it.
 */
export class EnvironmentTypeP24Config {
  constructor(
    readonly crc: string,
    readonly merchantId: number,
    readonly isSandbox: boolean,
  ) {}
}

/** What is fixed per environment in the code; everything else comes from the build settings. */
const compiledIn: Readonly<
  Record<EnvironmentName, { displayName: string; technicalBreakKey: string; sandbox: boolean }>
> = {
  dev: { displayName: 'DEV', technicalBreakKey: 'dev_technical_break_is_active', sandbox: true },
  korbUat: { displayName: 'KORB UAT', technicalBreakKey: 'dev_technical_break_is_active', sandbox: true },
  stg: { displayName: 'STG', technicalBreakKey: 'dev_technical_break_is_active', sandbox: true },
  prod: { displayName: 'PROD', technicalBreakKey: 'icon_technical_break_is_active', sandbox: false },
};

/** The back-end environments, in the order dev, korbUat, stg, prod. */
export class EnvironmentType {
  readonly displayName: string;
  readonly technicalBreakKey: string;
  readonly baseUrl: string;
  readonly offerApiUrl: string;
  readonly technicalToken: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly pemAssets: readonly string[];
  readonly cardP24Config: EnvironmentTypeP24Config;
  readonly transferP24Config: EnvironmentTypeP24Config;
  readonly errorLogSpreadsheetId: string;
  readonly modemIssueTemplateId: number;

  /**
   * Private, so instances arise only in buildValues. The index is the name's position in
   * environmentNames, for example 2 for stg.
   */
  private constructor(
    readonly name: EnvironmentName,
    readonly index: number,
    settings: EnvironmentSettings,
  ) {
    const fixed = compiledIn[name];
    this.displayName = fixed.displayName;
    this.technicalBreakKey = fixed.technicalBreakKey;
    this.baseUrl = settings.baseUrl;
    this.offerApiUrl = settings.offerApiUrl;
    this.technicalToken = settings.technicalToken;
    this.clientId = settings.clientId;
    this.clientSecret = settings.clientSecret;
    // Copied before freezing, so the array inside the given settings stays unfrozen and later
    // changes to it do not reach this value.
    this.pemAssets = Object.freeze([...settings.pemAssets]);
    this.cardP24Config = new EnvironmentTypeP24Config(settings.cardP24.crc, settings.cardP24.merchantId, fixed.sandbox);
    this.transferP24Config = new EnvironmentTypeP24Config(
      settings.transferP24.crc,
      settings.transferP24.merchantId,
      fixed.sandbox,
    );
    this.errorLogSpreadsheetId = settings.errorLogSpreadsheetId;
    this.modemIssueTemplateId = settings.modemIssueTemplateId;
  }

  /** The four values built from the given settings; the app's values are built once from the build's. */
  static buildValues(
    settings: BuildSettings,
  ): readonly [EnvironmentType, EnvironmentType, EnvironmentType, EnvironmentType] {
    // The cast asserts a length the compiler cannot check. A fifth name in environmentNames would
    // be constructed here but dropped by the destructuring.
    const [dev, korbUat, stg, prod] = environmentNames.map(
      (name, index) => new EnvironmentType(name, index, settings.environments[name]),
    ) as [EnvironmentType, EnvironmentType, EnvironmentType, EnvironmentType];
    return [dev, korbUat, stg, prod];
  }

  /**
   * Static fields are initialised from top to bottom, so this one must stay above the four
   * constants that index it, and compiledIn and EnvironmentTypeP24Config must stay above the
   * class.
   */
  static readonly values = EnvironmentType.buildValues(buildSettings);
  static readonly dev = EnvironmentType.values[0];
  static readonly korbUat = EnvironmentType.values[1];
  static readonly stg = EnvironmentType.values[2];
  static readonly prod = EnvironmentType.values[3];

  /** The value whose display name is exactly the text (case-sensitive). */
  static fromName(
    text: string,
    values: readonly EnvironmentType[] = EnvironmentType.values,
  ): EnvironmentType | undefined {
    // "KORB UAT" finds korbUat, while the key "korbUat" matches nothing and gives undefined.
    return values.find((value) => value.displayName === text);
  }

  toString(): string {
    return `${this.displayName} (${this.baseUrl})`;
  }
}
