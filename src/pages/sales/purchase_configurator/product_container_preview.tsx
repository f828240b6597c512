/*
 * Shows the product card in a set of sample states for the kit's preview page. Sample options are
 * built over common defaults and listed with their flags. One component holds the selected ids and
 * the chosen amounts, writes each amount into a copy of its option and passes the card callbacks
 * that change both. The exported section pairs that component with a provider of the image loader,
 * which the cards' pictures need.
 */
import { type ReactNode, useState } from 'react';
import { AuthenticatedImageLoader } from '../../../common/image/image_loader';
import { ImageLoaderProvider } from '../../../common/image/image_loader_context';
import type { KitPreviewSection } from '../../../common/kit_preview_page';
import { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import { ProductContainer } from './product_container';

// Pictures drawn in place, as the preview has no back end.
const picture = (hue: number, label: string, width = 295, height = 166) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<rect width="100%" height="100%" fill="hsl(${hue} 70% 40%)"/>` +
      `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="white" ` +
      `font-family="sans-serif" font-size="${Math.round(height / 2.5)}">${label}</text></svg>`,
  )}`;

/**
 * Fills in what a sample leaves out; the given fields come last and win. The default productId of
 * 0 is not meant to be shared: the selection, the amounts and the React keys all go by that id, so
 * each sample sets its own.
 */
const option = (fields: Partial<ConstructorParameters<typeof ConfiguratorServiceOptionResponse>[0]>) =>
  new ConfiguratorServiceOptionResponse({
    type: null,
    parentProductId: null,
    productId: 0,
    bannersUrls: [],
    name: null,
    contractLengthInMonths: 24,
    priceInGrosze: 0,
    description: '<p>Opis usługi.</p>',
    promo: null,
    logoUrl: null,
    subname: null,
    maxAmountAllowed: 1,
    includesProducts: [],
    disclaimer: null,
    amount: 1,
    ...fields,
  });

/**
 * Holds only the flags that differ between samples; the others are fixed where the cards are
 * drawn.
 */
interface PreviewCard {
  readonly option: ConfiguratorServiceOptionResponse;
  readonly enabled: boolean;
  readonly showBanner: boolean;
  readonly fitName?: boolean;
}

/**
 * In order: banner and promotion badge, a plain card, a disabled one with a disclaimer, a logo in
 * place of the name, a long fitted name with a stepper up to 3, and an option without a name. The
 * contract length varies as well: 24 months by default, 0 for the fifth and null for the last.
 */
const cards: readonly PreviewCard[] = [
  {
    option: option({
      productId: 1,
      name: 'Internet 300 Mb/s',
      subname: 'Światłowód do 300 Mb/s',
      priceInGrosze: 4999,
      promo: 'Pierwsze 3 miesiące za 1 zł',
      bannersUrls: [picture(205, 'Internet'), picture(230, 'Wi-Fi 6')],
      description: '<p>Szybki internet.</p><ul><li>Router Wi-Fi w cenie</li><li>Bez limitu danych</li></ul>',
    }),
    enabled: true,
    showBanner: true,
  },
  {
    option: option({ productId: 2, name: 'Internet 600 Mb/s', subname: 'Światłowód do 600 Mb/s', priceInGrosze: 5999 }),
    enabled: true,
    showBanner: false,
  },
  {
    option: option({
      productId: 3,
      name: 'Internet 1 Gb/s',
      priceInGrosze: 7999,
      disclaimer: 'Prędkość zależy od <b>technologii w budynku</b>, a cena od <b>e-faktury</b>.',
    }),
    enabled: false,
    showBanner: false,
  },
  {
    option: option({
      productId: 4,
      name: 'Telewizja Max',
      subname: '230 kanałów',
      priceInGrosze: 8999,
      logoUrl: picture(330, 'MAX', 96, 24),
    }),
    enabled: true,
    showBanner: false,
  },
  {
    option: option({
      productId: 5,
      name: 'Abonament komórkowy bez limitu rozmów i SMS-ów',
      priceInGrosze: 2999,
      maxAmountAllowed: 3,
      contractLengthInMonths: 0,
    }),
    enabled: true,
    showBanner: false,
    fitName: true,
  },
  {
    option: option({ productId: 6, subname: 'Usługa bez nazwy', priceInGrosze: 990, contractLengthInMonths: null }),
    enabled: true,
    showBanner: false,
  },
];

/** The product card in each of its looks: tapping selects, the stepper counts from 1 to its most. */
function ProductCards() {
  // Holds product ids and starts with the first sample, so that a selected card is seen at once.
  const [selected, setSelected] = useState<ReadonlySet<number>>(() => new Set([1]));
  // Has entries only for cards that were stepped; the others fall back on the amount in their
  // sample.
  const [amounts, setAmounts] = useState<ReadonlyMap<number, number>>(() => new Map());
  // A tap on a selected card deselects it here. Ordering from the details cannot, because the card
  // makes no call then.
  const toggle = (id: number) =>
    setSelected((current) => {
      // React compares state by reference, so the change goes into a copy; the same set handed
      // back would not redraw.
      const next = new Set(current);
      // The delete returns false when the id was absent, and only then is it added. From {1}, a
      // tap on 2 gives {1, 2}, and a tap on 1 then gives {2}.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // Works from the current map inside the updater, so two quick presses before a redraw both
  // count.
  const step = (item: ConfiguratorServiceOptionResponse, by: number) =>
    setAmounts((current) => {
      // Keeps the amount between 1 and the option's most. For the fifth sample, with at most 3,
      // plus goes 1, 2, 3 and then min(3, 4) = 3, while minus at 1 gives max(1, 0) = 1.
      const amount = Math.min(item.maxAmountAllowed, Math.max(1, (current.get(item.productId) ?? item.amount) + by));
      return new Map(current).set(item.productId, amount);
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {cards.map((card) => {
        // The one id ties together the React key, the selection and the amount of a card.
        const id = card.option.productId;
        return (
          <ProductContainer
            key={id}
            option={card.option.copyWith({ amount: amounts.get(id) ?? card.option.amount })}
            selected={selected.has(id)}
            enabled={card.enabled}
            showInfoButton
            showBanner={card.showBanner}
            fitName={card.fitName ?? false}
            stepperFullStrength={false}
            onTap={() => toggle(id)}
            onIncrement={(item) => step(item, 1)}
            onDecrement={(item) => step(item, -1)}
          />
        );
      })}
    </div>
  );
}

// The preview runs without the app's services: its pictures are fetched without a token.
const previewImageLoader = new AuthenticatedImageLoader({
  // The header object is empty, and the page's own origin serves as the base address, so the
  // preview needs no configuration.
  auth: () => ({ baseUrl: window.location.origin, resolveAuthHeader: async () => ({}) }),
});

/**
 * The loader is created once, outside the component, so redraws keep handing down the same one.
 */
function PreviewImages({ children }: { readonly children: ReactNode }) {
  return <ImageLoaderProvider loader={previewImageLoader}>{children}</ImageLoaderProvider>;
}

export const kitPreviewSections: readonly KitPreviewSection[] = [
  { title: 'Karty produktów', Content: ProductCards, Provider: PreviewImages },
];
