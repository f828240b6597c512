/*
 * Checks what each news action does by running it against a context that just records. Callbacks
 * and tab events all become lines of text in one array, so a table row can state both which calls
 * are expected and in what order. The address rules for external links, and the rule for whether
 * an item has a button, are tested on their own afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { HomeWhatsNewAction } from '../../../services/api/model/responses/home_whats_new_response/home_whats_new_action';
import { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import type { ProfileType } from '../../../services/api/model/responses/profile_simple_data_response/profile_type';
import { type ProfileDataState, ProfileDataState as States } from '../../profile/bloc/profile_data_bloc';
import { type HomeTabEvent, HomeTabEvent as TabEvents } from '../home_tab_bloc';
import { externalUrlOf, hasUsableAction, runWhatsNewAction, type WhatsNewActionContext } from './whats_new_action';

const profileOf = (type: ProfileType) =>
  new ProfileSimpleDataResponse({
    customerId: 7,
    type,
    name: 'Anna Kowalska',
    phoneNumber: '48600100200',
    avatarUrl: null,
    hasObjection: false,
  });

const loaded = (type: ProfileType): ProfileDataState =>
  States.loadSuccess({ currentProfile: profileOf(type), profiles: [profileOf(type)], customerContextId: 1 });

/**
 * Runs one action and returns what it did, in order. The defaults describe a signed-in individual
 * with points enabled, so a table row names just the values it changes.
 */
function run(
  action: HomeWhatsNewAction,
  {
    actionValue = null,
    profileState = loaded('individual'),
    isAuthenticated = true,
    pointsEnabled = true,
  }: Partial<Pick<WhatsNewActionContext, 'profileState' | 'isAuthenticated' | 'pointsEnabled'>> & {
    actionValue?: string | null;
  } = {},
): string[] {
  const calls: string[] = [];
  // Arguments follow the name, separated by spaces: showProductsList(true) is recorded as
  // "products true", a callback without arguments as the bare name.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args.map(String)].join(' '));
  runWhatsNewAction(action, actionValue, {
    tabBloc: { add: (event: HomeTabEvent) => calls.push(TabEvents.describe(event)) },
    profileState,
    isAuthenticated,
    pointsEnabled,
    closePage: record('close'),
    openBrowser: record('browser'),
    showTechSupport: record('techSupport'),
    showProfile: record('profile'),
    showAuthentication: record('authentication'),
    showProductsList: record('products'),
    showPoints: record('points'),
    showPayments: record('payments'),
    showContact: record('contact'),
  });
  return calls;
}

/**
 * The full description text, so the order of the four service types and the two defaulted fields
 * are checked as well.
 */
const homeOffer =
  'HomeTabEvent.offerSelected(serviceTypes: [OfferServiceType.internet, OfferServiceType.landlinePhone, OfferServiceType.tv, OfferServiceType.packs], selectedAddress: null, forceAddressSelection: false)';
const offerOf = (type: string) =>
  `HomeTabEvent.offerSelected(serviceTypes: [OfferServiceType.${type}], selectedAddress: null, forceAddressSelection: false)`;

describe('runWhatsNewAction', () => {
  // An empty list means that the action must do nothing: the address is unusable, points are
  // switched off, or payments are asked for before a profile has loaded.
  it.each<[HomeWhatsNewAction, Parameters<typeof run>[1], string[]]>([
    ['externalUrl', { actionValue: 'https://example.pl/salony' }, ['browser https://example.pl/salony']],
    ['externalUrl', { actionValue: 'http://example.pl' }, ['browser http://example.pl']],
    ['externalUrl', { actionValue: 'example.pl/promocje' }, ['browser http://example.pl/promocje']],
    ['externalUrl', { actionValue: 'javascript:alert(1)' }, []],
    ['externalUrl', { actionValue: null }, []],
    ['openHome', {}, ['HomeTabEvent.homeSelected()', 'close']],
    ['openSales', {}, [homeOffer, 'close']],
    ['openOnSiteServices', {}, [homeOffer, 'close']],
    ['openCellPhone', {}, [offerOf('cellPhone'), 'close']],
    ['openCellData', {}, [offerOf('cellData'), 'close']],
    ['openMessages', {}, ['HomeTabEvent.messagesSelected()', 'close']],
    ['openTechSupport', {}, ['techSupport']],
    ['openProfile', {}, ['profile']],
    ['openProfile', { isAuthenticated: false }, ['authentication']],
    ['openProducts', {}, ['products true']],
    ['openProducts', { profileState: loaded('attorney') }, ['products false']],
    ['openProducts', { profileState: States.loadInProgress() }, ['products false']],
    ['openProducts', { profileState: States.loadSuccess() }, ['products false']],
    ['openPoints', {}, ['points']],
    ['openPoints', { pointsEnabled: false }, []],
    ['openPayments', { profileState: loaded('business') }, ['payments business']],
    ['openPayments', { profileState: States.loadInProgress() }, []],
    ['openContact', {}, ['contact']],
  ])('%s %o', (action, options, calls) => {
    expect(run(action, options)).toEqual(calls);
  });
});

describe('externalUrlOf', () => {
  it.each([
    ['https://example.pl', 'https://example.pl'],
    ['  www.example.pl  ', 'http://www.example.pl'],
    ['HTTPS://example.pl', 'HTTPS://example.pl'],
    ['', null],
    ['mailto:biuro@example.pl', null],
    ['ftp://example.pl', null],
    ['https://', null],
  ])('%s gives %s', (value, url) => {
    expect(externalUrlOf(value)).toBe(url);
  });

  it('an external action without a usable address has no button; any other action has one', () => {
    expect(hasUsableAction('externalUrl', 'mailto:x@example.pl')).toBe(false);
    expect(hasUsableAction('externalUrl', 'example.pl')).toBe(true);
    expect(hasUsableAction('openHome', null)).toBe(true);
    // Without an action even a usable address gives no button.
    expect(hasUsableAction(null, 'https://example.pl')).toBe(false);
  });
});
