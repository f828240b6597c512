/*
 * Pins down which action label a product card gets and how each product type is named and
 * pictured. Both tables run against the real Polish texts, so a changed translation fails here as
 * well as a changed rule.
 */
import { describe, expect, it } from 'vitest';
import { localizedWith } from '../../../l10n/app_localizations';
import { appLocalizationsPl } from '../../../l10n/app_localizations_pl';
import { productsTexts } from '../../../l10n/texts/products_texts';
import { ProductType } from '../../../services/api/model/responses/product_response/product_type';
import { testProduct } from '../products_test_support';
import { ProductTypeExtension } from './product_type_extension';
import { productActionLabel } from './products_list';

const loc = localizedWith(appLocalizationsPl, productsTexts);
const { internet, internetOpticalFiber, tv, cellPhone, cellData, landlinePhone } = ProductType;

describe('the action of a card', () => {
  // The first two rows show that Wi-Fi hardware decides first: it wins over data usage on cellData
  // and doesn't depend on showBilling. Without it, billing labels need showBilling to be true.
  // Fixed internet has no billing action, so it gets null there, and a plain MODEM or ROUTER
  // doesn't count as Wi-Fi hardware.
  it.each<[ProductType, string[], boolean, string | null]>([
    [cellData, ['ROUTER_WIFI'], true, 'Zarządzaj Wi-Fi'],
    [internetOpticalFiber, ['MODEM_WIFI'], false, 'Zarządzaj Wi-Fi'],
    [tv, [], false, null],
    [cellPhone, ['SIM'], false, null],
    [cellData, [], true, 'Pokaż zużycie danych'],
    [tv, ['DECODER'], true, 'Pokaż billing'],
    [cellPhone, [], true, 'Pokaż billing'],
    [landlinePhone, [], true, 'Pokaż billing'],
    [internet, ['MODEM', 'ROUTER'], true, null],
    [internetOpticalFiber, [], true, null],
  ])('%s with %j and showBilling %s: %s', (type, hardware, showBilling, label) => {
    expect(productActionLabel(testProduct(1, type, { hardware }), showBilling, loc)).toBe(label);
  });
});

describe('ProductTypeExtension', () => {
  // Both internet types are listed, so that giving one of them its own label or icon is noticed.
  it.each<[ProductType, string, string]>([
    [internetOpticalFiber, 'Internet stacjonarny', 'iconSwiatlowod'],
    [internet, 'Internet stacjonarny', 'iconSwiatlowod'],
    [tv, 'Telewizja', 'iconTv'],
    [cellPhone, 'Telefonia komórkowa', 'iconTelKomorkowy'],
    [cellData, 'Internet mobilny', 'iconInternetMobilny'],
    [landlinePhone, 'Telefonia stacjonarna', 'iconTelStacjonarny'],
  ])('%s: %s, %s', (type, label, icon) => {
    expect(ProductTypeExtension.getLabel(type, loc)).toBe(label);
    expect(ProductTypeExtension.getIconAssetName(type)).toBe(icon);
  });
});
