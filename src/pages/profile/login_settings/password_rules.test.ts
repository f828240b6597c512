/*
 * Checks the two functions that enable the password screens' buttons against tables of typed
 * texts, one accepted or refused combination per row.
 */
import { describe, expect, it } from 'vitest';
import { canChangePassword } from './change_password_page';
import { canSetUpPassword } from './setup_password_page';

// Haslo123 has eight characters and passes, Haslo12 has seven. Łaslo123 is refused because its one
// capital is Ł, which doesn't count as the required capital.
describe('the set-up\'s "Dalej"', () => {
  it.each([
    ['Haslo123', 'Haslo123', true],
    ['Haslo12', 'Haslo12', false],
    ['haslo123', 'haslo123', false],
    ['HasloABC', 'HasloABC', false],
    ['Łaslo123', 'Łaslo123', false],
    ['Haslo123', 'Haslo124', false],
    ['Haslo123', '', false],
  ])('%j and %j: %s', (password, repeated, enabled) => {
    expect(canSetUpPassword(password, repeated)).toBe(enabled);
  });
});

// The current password has to meet the rules too and differ from the new one. Nowe1Ąslo passes
// because N supplies the capital; Ą is merely allowed.
describe('the change\'s "Zapisz"', () => {
  it.each([
    ['Stare1haslo', 'Nowe1haslo', 'Nowe1haslo', true],
    ['Starehaslo', 'Nowe1haslo', 'Nowe1haslo', false],
    ['Stare1', 'Nowe1haslo', 'Nowe1haslo', false],
    ['Nowe1haslo', 'Nowe1haslo', 'Nowe1haslo', false],
    ['Stare1haslo', 'Nowe1haslo', 'Nowe1hasla', false],
    ['Stare1haslo', 'nowe1haslo', 'nowe1haslo', false],
    ['Stare1haslo', 'Nowe1Ąslo', 'Nowe1Ąslo', true],
    ['Stare1haslo', 'nowe1ąśló', 'nowe1ąśló', false],
  ])('current %j, new %j, repeated %j: %s', (current, password, repeated, enabled) => {
    expect(canChangePassword(current, password, repeated)).toBe(enabled);
  });
});
