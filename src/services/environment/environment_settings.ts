export type EnvironmentName = 'dev' | 'korbUat' | 'stg' | 'prod';

export const environmentNames: readonly EnvironmentName[] = ['dev', 'korbUat', 'stg', 'prod'];

export interface P24Settings {
  readonly crc: string;
  readonly merchantId: number;
}

/** What each environment takes from the build: hosts, certificates and secrets never live in the code. */
export interface EnvironmentSettings {
  readonly baseUrl: string;
  readonly offerApiUrl: string;
  readonly technicalToken: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly pemAssets: readonly string[];
  readonly cardP24: P24Settings;
  readonly transferP24: P24Settings;
  readonly errorLogSpreadsheetId: string;
  readonly modemIssueTemplateId: number;
}

/** The fixed form values of the JWT refresh, which the back end defines per deployment. */
export interface JwtRefreshSettings {
  readonly username: string;
  readonly password: string;
  readonly scope: string;
}

export interface BuildSettings {
  readonly environments: Readonly<Record<EnvironmentName, EnvironmentSettings>>;
  /** Service-account JSON of the error log's spreadsheet client. */
  readonly errorLogServiceAccount: string;
  readonly jwtRefresh: JwtRefreshSettings;
  /** The app's version name and build number where the platform cannot tell them (the web build). */
  readonly appVersion: string;
  readonly appBuild: string;
  /** Where the browser build reads its remote configuration; empty leaves it off. */
  readonly remoteConfigUrl: string;
  /** How long a back-end call waits for its answer before it fails; 60 s unless set. */
  readonly requestTimeoutSeconds: number;
  /** The most bytes a back-end answer's success body may hold; 20 MB unless set. */
  readonly responseBodyLimitBytes: number;
  /** The most pages a PDF may have to be shown; 500 unless set. */
  readonly pdfPageLimit: number;
  /** The host of the app's own App Links; empty when the build has none. */
  readonly deepLinkHost: string;
}

export const environmentVariablePrefixes: Readonly<Record<EnvironmentName, string>> = {
  dev: 'VITE_DEV_',
  korbUat: 'VITE_KORB_UAT_',
  stg: 'VITE_STG_',
  prod: 'VITE_PROD_',
};

/** Suffixes of the per-environment variables, e.g. VITE_PROD_BASE_URL. */
export const environmentVariableSuffixes = [
  'BASE_URL',
  'OFFER_API_URL',
  'TECHNICAL_TOKEN',
  'CLIENT_ID',
  'CLIENT_SECRET',
  'PEM_ASSETS',
  'P24_CARD_CRC',
  'P24_CARD_MERCHANT_ID',
  'P24_TRANSFER_CRC',
  'P24_TRANSFER_MERCHANT_ID',
  'ERROR_LOG_SPREADSHEET_ID',
  'MODEM_ISSUE_TEMPLATE_ID',
] as const;

export const errorLogServiceAccountVariable = 'VITE_ERROR_LOG_SERVICE_ACCOUNT';

export const jwtRefreshVariables = {
  username: 'VITE_JWT_REFRESH_USERNAME',
  password: 'VITE_JWT_REFRESH_PASSWORD',
  scope: 'VITE_JWT_REFRESH_SCOPE',
} as const;

export const appVersionVariables = { version: 'VITE_APP_VERSION', build: 'VITE_APP_BUILD' } as const;

export const remoteConfigUrlVariable = 'VITE_REMOTE_CONFIG_URL';

export const requestTimeoutVariable = 'VITE_REQUEST_TIMEOUT_SECONDS';
export const defaultRequestTimeoutSeconds = 60;

export const responseBodyLimitVariable = 'VITE_RESPONSE_BODY_LIMIT_MB';
export const defaultResponseBodyLimitMb = 20;

export const pdfPageLimitVariable = 'VITE_PDF_PAGE_LIMIT';
export const defaultPdfPageLimit = 500;

/** The host of the Android App Links; the Android build writes it into its manifest's intent filter. */
export const deepLinkHostVariable = 'VITE_DEEP_LINK_HOST';

/** What the browser build pretends of the phone: the previous app's record and the enrolled biometry. */
export const deviceSimulationVariables = [
  'VITE_LEGACY_APP_LOGGED_IN',
  'VITE_LEGACY_APP_LOGIN',
  'VITE_LEGACY_APP_PASSWORD',
  'VITE_LEGACY_APP_BIOMETRY_ENABLED',
  'VITE_LEGACY_APP_DEVICE_ID',
  'VITE_BIOMETRY_ENROLLED',
  'VITE_BIOMETRY_OUTCOME',
] as const;

/** Every variable the build reads, in the order of `.env.example`. */
export function buildSettingVariableNames(): string[] {
  return [
    ...environmentNames.flatMap((name) =>
      environmentVariableSuffixes.map((suffix) => environmentVariablePrefixes[name] + suffix),
    ),
    errorLogServiceAccountVariable,
    jwtRefreshVariables.username,
    jwtRefreshVariables.password,
    jwtRefreshVariables.scope,
    appVersionVariables.version,
    appVersionVariables.build,
    remoteConfigUrlVariable,
    requestTimeoutVariable,
    responseBodyLimitVariable,
    pdfPageLimitVariable,
    deepLinkHostVariable,
    ...deviceSimulationVariables,
  ];
}

type Env = Readonly<Record<string, unknown>>;

const text = (env: Env, name: string): string => {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
};

const integer = (env: Env, name: string): number => {
  const value = text(env, name);
  if (value === '') return 0;
  if (!/^\d+$/.test(value) || !Number.isSafeInteger(Number(value))) {
    throw new Error(`Build setting ${name} must be a whole number, got "${value}"`);
  }
  return Number(value);
};

const positive = (env: Env, name: string, fallback: number): number => {
  if (text(env, name) === '') return fallback;
  const value = integer(env, name);
  if (value === 0) throw new Error(`Build setting ${name} must be at least 1`);
  return value;
};

/** Comma-separated asset paths under the app's assets, such as "pem/api.example.pl.pem". */
const list = (env: Env, name: string): string[] =>
  text(env, name)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

/** The technical-support template opened after the modem-issue countdown, unless a build setting names another. */
const defaultModemIssueTemplateIds: Readonly<Record<EnvironmentName, number>> = {
  dev: 0,
  korbUat: 0,
  stg: 17920214,
  prod: 188237991,
};

function readEnvironment(env: Env, name: EnvironmentName): EnvironmentSettings {
  const prefix = environmentVariablePrefixes[name];
  const modemIssueTemplateId = `${prefix}MODEM_ISSUE_TEMPLATE_ID`;
  return {
    baseUrl: text(env, `${prefix}BASE_URL`),
    offerApiUrl: text(env, `${prefix}OFFER_API_URL`),
    technicalToken: text(env, `${prefix}TECHNICAL_TOKEN`),
    clientId: text(env, `${prefix}CLIENT_ID`),
    clientSecret: text(env, `${prefix}CLIENT_SECRET`),
    pemAssets: list(env, `${prefix}PEM_ASSETS`),
    cardP24: { crc: text(env, `${prefix}P24_CARD_CRC`), merchantId: integer(env, `${prefix}P24_CARD_MERCHANT_ID`) },
    transferP24: {
      crc: text(env, `${prefix}P24_TRANSFER_CRC`),
      merchantId: integer(env, `${prefix}P24_TRANSFER_MERCHANT_ID`),
    },
    errorLogSpreadsheetId: text(env, `${prefix}ERROR_LOG_SPREADSHEET_ID`),
    modemIssueTemplateId:
      text(env, modemIssueTemplateId) === '' ? defaultModemIssueTemplateIds[name] : integer(env, modemIssueTemplateId),
  };
}

/** Reads the build settings from a plain record (Vite's `import.meta.env` in the app); missing ones are empty. */
export function readBuildSettings(env: Env): BuildSettings {
  const environments = Object.fromEntries(environmentNames.map((name) => [name, readEnvironment(env, name)])) as Record<
    EnvironmentName,
    EnvironmentSettings
  >;
  return {
    environments,
    errorLogServiceAccount: text(env, errorLogServiceAccountVariable),
    jwtRefresh: {
      username: text(env, jwtRefreshVariables.username),
      password: text(env, jwtRefreshVariables.password),
      scope: text(env, jwtRefreshVariables.scope),
    },
    appVersion: text(env, appVersionVariables.version) || '1.0.0',
    appBuild: text(env, appVersionVariables.build) || '1',
    remoteConfigUrl: text(env, remoteConfigUrlVariable),
    requestTimeoutSeconds: positive(env, requestTimeoutVariable, defaultRequestTimeoutSeconds),
    responseBodyLimitBytes: positive(env, responseBodyLimitVariable, defaultResponseBodyLimitMb) * 1024 * 1024,
    pdfPageLimit: positive(env, pdfPageLimitVariable, defaultPdfPageLimit),
    deepLinkHost: text(env, deepLinkHostVariable),
  };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);
