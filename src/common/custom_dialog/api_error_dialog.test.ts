/*
 * Pins down which failed calls lend their own message to the error dialog: a positive code with a
 * non-blank message does, while a blank message or a negative code yields undefined.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { errorDialogMessage } from './api_error_dialog';

describe('errorDialogMessage', () => {
  it.each([
    [500, 'Usługa chwilowo niedostępna', 'Usługa chwilowo niedostępna'],
    [400, '  ', undefined],
    [-1, 'Connection failed', undefined],
    [-2, 'Unreadable answer', undefined],
    [-23, 'Customer ID is null while credentials are verified', undefined],
  ])('code %i, message %j: %j', (code, message, shown) => {
    expect(errorDialogMessage(new ApiException({ code, message, requestUrl: '/x' }))).toBe(shown);
  });
});
