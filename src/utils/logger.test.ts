import { afterEach, describe, expect, it, vi } from 'vitest';
import { colored, Logger, logError, logInfo, Printer, redactSecrets } from './logger';

afterEach(() => vi.unstubAllEnvs());

describe('Logger', () => {
  it('writes cyan info and red error lines in a development build', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    logInfo('Initialize');
    new Logger('RemoteConfigService').logError('Update failed');
    expect(debug).toHaveBeenCalledWith('\u001b[36mInitialize\u001b[0m');
    expect(error).toHaveBeenCalledWith('\u001b[31mRemoteConfigService: Update failed\u001b[0m');
  });

  it('writes nothing in the delivered build', () => {
    vi.stubEnv('DEV', false);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    logInfo('Initialize');
    logError('Update failed');
    expect(debug).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('never writes a secret that slipped into a message', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    logInfo('sent {"password":"Tajne123","code":"123456"}');
    expect(debug).toHaveBeenCalledWith(colored('sent {"password":"***","code":"***"}', Printer.cyan));
  });
});

describe('redactSecrets', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

  it.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer ***'],
    ['Authorization: Basic dXNlcjpwYXNzd29yZA==', 'Authorization: Basic ***'],
    [
      '{"access_token":"a1","refresh_token":"r1","expires_in":3600}',
      '{"access_token":"***","refresh_token":"***","expires_in":3600}',
    ],
    ['{"smsCode": 123456, "phone":"500100200"}', '{"smsCode": ***, "phone":"500100200"}'],
    [
      'grant_type=password&username=jan&password=Tajne123&client_secret=s',
      'grant_type=password&username=jan&password=***&client_secret=***',
    ],
    ['/verify?type=verifyEmail&token=abc123', '/verify?type=verifyEmail&token=***'],
    ['pushToken: fcm-123, platform: android', 'pushToken: ***, platform: android'],
    [`stored ${jwt} for later`, 'stored *** for later'],
  ])('%j becomes %j', (line, redacted) => {
    expect(redactSecrets(line)).toBe(redacted);
  });

  it.each([
    'ApiException(code: 401, message: Unauthorized)',
    'Update: technicalBreakActive: true, technicalBreakMessage: Prace serwisowe',
    'POST /api/customer/profile took 120 ms',
  ])('leaves %j as it is', (line) => {
    expect(redactSecrets(line)).toBe(line);
  });
});
