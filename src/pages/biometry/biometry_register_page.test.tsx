// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderInKit } from '../../common/test_support/kit_harness';
import { loadDeclaredChunks } from '../../platform/chunks/lazy_chunk';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { BiometryService } from '../../services/biometry/biometry_service';
import { BiometryType } from '../../services/biometry/biometry_type';
import { LocalStorageService } from '../../services/local_storage/local_storage_service';
import { BiometryRegisterEntryPage, BiometryTypeExtension, registerBiometryBlocs } from './biometry_entry_page';

/**
 * Stands in for the device: it reports a fixed kind, with `undefined` for a phone without usable
 * biometry, and keeps the reason text of each prompt. Prompts take their results from `outcomes`
 * in order, and fail once the list is used up.
 */
class FakeBiometry extends BiometryService {
  prompts: string[] = [];
  constructor(
    private readonly type: BiometryType | undefined,
    private readonly outcomes: boolean[] = [],
  ) {
    super();
  }
  async getBiometryType() {
    return this.type;
  }
  async authenticate(reason: string) {
    this.prompts.push(reason);
    return this.outcomes.shift() ?? false;
  }
}

/**
 * Filled by the fake storage and replaced before each test. An empty list means that the flag was
 * not written at all, which is different from a stored false.
 */
let stored: boolean[] = [];

function setUp(type: BiometryType | undefined, outcomes: boolean[] = []) {
  const biometry = new FakeBiometry(type, outcomes);
  const locator = ServiceRegistry.locator;
  // The registry is shared by all tests, so the registrations of the previous one are cleared
  // first. The services go in before the page is pushed, because the biometry blocs look up their
  // service when they are created.
  locator.reset();
  locator.registerSingleton(BiometryService, biometry);
  locator.registerSingleton(LocalStorageService, {
    setBiometryEnabled: async (value: boolean) => {
      stored.push(value);
    },
  } as unknown as LocalStorageService);
  registerBiometryBlocs(locator);
  const view = renderInKit(<span>poprzednia strona</span>);
  let closed: Promise<unknown> = Promise.resolve();
  // Pushing inside `act` lets React apply the resulting updates before the test goes on. The
  // promise of the push is kept, as it settles when the page is closed, and tests await it through
  // `closed()`.
  act(() => {
    closed = BiometryRegisterEntryPage.push(view.controller, 'Logowanie');
  });
  return { ...view, biometry, closed: () => closed };
}

// The page's code is a lazily loaded chunk. Loading it up front keeps that time out of the single
// tests, and the limit of 20 seconds applies to this hook alone.
beforeAll(() => loadDeclaredChunks(), 20_000);
beforeEach(() => {
  stored = [];
});
afterEach(cleanup);

/**
 * The tests expect 'test' here once the offer is closed, the name of the page that the harness put
 * underneath.
 */
const onTop = (controller: { top?: { name?: string } | undefined }) => controller.top?.name;

describe('BiometryTypeExtension', () => {
  it.each([
    [BiometryType.faceId, 'Face ID'],
    [BiometryType.touchId, 'Touch ID'],
    [BiometryType.face, 'za pomocą funkcji rozpoznawania twarzy'],
    [BiometryType.fingerprint, 'za pomocą funkcji rozpoznawania odcisku palca'],
    [BiometryType.iris, 'za pomocą funkcji rozpoznawania soczewki'],
  ])('%s is "%s"', (type, name) => {
    expect(BiometryTypeExtension.getName(type)).toBe(name);
  });
});

describe('BiometryRegisterPage', () => {
  it.each([
    [
      BiometryType.fingerprint,
      'Czy chcesz wybrać logowanie biometryczne za pomocą funkcji rozpoznawania odcisku palca?',
    ],
    [BiometryType.face, 'Czy chcesz wybrać logowanie biometryczne za pomocą funkcji rozpoznawania twarzy?'],
    [BiometryType.iris, 'Czy chcesz wybrać logowanie biometryczne za pomocą funkcji rozpoznawania soczewki?'],
  ])('offers %s with its question', async (type, question) => {
    setUp(type);
    expect(await screen.findByRole('heading', { name: 'SZYBKIE LOGOWANIE' })).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByRole('banner').textContent).toContain('Logowanie');
  });

  it('closes itself on a phone without usable biometry', async () => {
    const { controller, closed } = setUp(undefined);
    // Nothing is clicked in this test, so the wait ends only if the page closes itself; otherwise
    // the test runs into its time limit.
    await closed();
    expect(onTop(controller)).toBe('test');
    expect(stored).toEqual([]);
  });

  it('"Dalej" and a passed prompt store the flag and close the page', async () => {
    const { controller, biometry, user, closed } = setUp(BiometryType.fingerprint, [true]);
    // The kind of biometry is looked up asynchronously, so the button is awaited and not expected
    // at once.
    await user.click(await screen.findByRole('button', { name: 'DALEJ' }));
    await closed();
    expect(biometry.prompts).toEqual(['Zaloguj się aby włączyć logowanie biometrią']);
    expect(stored).toEqual([true]);
    expect(onTop(controller)).toBe('test');
  });

  it('a cancelled prompt shows the error dialog and the page stays, with "Dalej" still usable', async () => {
    // One result for each attempt: the first prompt gets false and leads to the dialog, the second
    // gets true and closes the page.
    const { controller, biometry, user } = setUp(BiometryType.face, [false, true]);
    await user.click(await screen.findByRole('button', { name: 'DALEJ' }));
    const dialog = await screen.findByRole('dialog', { name: 'Wystąpił błąd' });
    expect(dialog.textContent).toContain('Nie udało się zalogować przy użyciu biometrii. Spróbuj ponownie.');
    await user.click(screen.getByRole('button', { name: 'POWRÓT' }));
    // Checked between the attempts, so that the `[true]` at the end is known to come from the
    // second prompt alone.
    expect(stored).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'DALEJ' }));
    // The prompt, the storing and the closing follow the click asynchronously, so the top page is
    // polled until it changes.
    await waitFor(() => expect(onTop(controller)).toBe('test'));
    expect(biometry.prompts.length).toBe(2);
    expect(stored).toEqual([true]);
  });

  it('"Ustawię później" closes the page and leaves the flag alone', async () => {
    const { user, closed } = setUp(BiometryType.iris);
    await user.click(await screen.findByRole('button', { name: 'USTAWIĘ PÓŹNIEJ' }));
    await closed();
    // Declining does not write false either; a value stored earlier would stay as it was.
    expect(stored).toEqual([]);
  });
});
