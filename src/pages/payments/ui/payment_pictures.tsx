/*
 * Draws the pictures of the payments' pages as inline SVG, in a table keyed by asset path. Card
 * and payment marks are drawn here in full, while the plain icons pass their path data and the
 * caller's props to `Line` or `Outline`. `PaymentAssets` is the way in and hands the table to
 * `FeaturePicture` together with the wanted name.
 */
import { type AssetPicture, type AssetPictureProps, Line, Outline } from '../../../common/assets/asset_pictures';
import type { AssetsProps } from '../../../common/assets/assets';
import { FeaturePicture } from '../../../common/assets/feature_picture';

/**
 * Centres the word in a 64 by 24 view box. Another size does not stretch the letters, as SVG keeps
 * the proportions: at 72 by 24 the word gets 4 pixels more room on each side. The table spreads
 * the caller's props first, so what it writes after them wins: a `color` cannot change P24, while
 * VISA takes it and is white without one.
 */
function Wordmark({
  text,
  fill,
  width = 64,
  height = 24,
}: AssetPictureProps & { readonly text: string; readonly fill: string }) {
  return (
    <svg width={width} height={height} viewBox="0 0 64 24" aria-hidden="true">
      <text
        x="32"
        y="18"
        textAnchor="middle"
        fontFamily="Arial, sans-serif"
        fontSize="18"
        fontWeight="900"
        fontStyle="italic"
        fill={fill}
      >
        {text}
      </text>
    </svg>
  );
}

/**
 * Takes no `color`. The second circle is painted over the first and is slightly transparent, so
 * some of the red shows through where they overlap, from x 16 to 24.
 */
function MasterCard({ width = 40, height = 24 }: AssetPictureProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 40 24" aria-hidden="true">
      <circle cx="14" cy="12" r="10" fill="#EB001B" />
      <circle cx="26" cy="12" r="10" fill="#F79E1B" fillOpacity="0.9" />
    </svg>
  );
}

/**
 * Both marks in one picture with fixed colours. The circles are as large and as far apart as in
 * `MasterCard`, with their centres moved to x 62 and 74 to make room for the word.
 */
function VisaMastercard({ width = 88, height = 28 }: AssetPictureProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 88 28" aria-hidden="true">
      <text
        x="2"
        y="20"
        fontFamily="Arial, sans-serif"
        fontSize="18"
        fontWeight="900"
        fontStyle="italic"
        fill="#1A1F71"
      >
        VISA
      </text>
      <circle cx="62" cy="14" r="10" fill="#EB001B" />
      <circle cx="74" cy="14" r="10" fill="#F79E1B" fillOpacity="0.9" />
    </svg>
  );
}

// Kept with the payments' chunk: only its pages show them.
const paymentPictures: Readonly<Record<string, AssetPicture>> = {
  'payments/p24_logo.svg': (props) => <Wordmark {...props} text="P24" fill="#D13239" width={props.width ?? 72} />,
  'payments/visa_mastercard_logo.svg': VisaMastercard,
  'payments/VISA.svg': (props) => <Wordmark {...props} text="VISA" fill={props.color ?? '#FFFFFF'} />,
  'payments/MasterCard.svg': MasterCard,
  'payments/close.svg': (props) => <Line d="M6 6l12 12M18 6L6 18" {...props} />,
  'payments/sync.svg': (props) => (
    <Line d="M4 12a8 8 0 0 1 13.7-5.6L20 9M20 4v5h-5M20 12a8 8 0 0 1-13.7 5.6L4 15M4 20v-5h5" {...props} />
  ),
  'payments/autorenew.svg': (props) => (
    <Line d="M12 5V2l-4 4 4 4V7a5 5 0 0 1 4.6 7M12 19v3l4-4-4-4v3a5 5 0 0 1-4.6-7" {...props} />
  ),
  'payments/sortUp.svg': (props) => <Line d="M7 20V4M3 8l4-4 4 4M14 8h7M14 13h5M14 18h3" {...props} />,
  'payments/sortDown.svg': (props) => <Line d="M7 4v16M3 16l4 4 4-4M14 6h3M14 11h5M14 16h7" {...props} />,
  'payments/settings.svg': (props) => (
    <Outline {...props}>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
    </Outline>
  ),
  'profile/infoOutline.svg': (props) => (
    <Outline {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.01" />
    </Outline>
  ),
};

/** A picture of the payments' pages, or of the app's assets when it is none of theirs. */
export function PaymentAssets(props: AssetsProps) {
  // Names are full asset paths. 'payments/sortUp.svg' is in the table; 'profile/chevronRight.svg',
  // which the history tile asks for, is not and comes from the app's assets.
  return <FeaturePicture pictures={paymentPictures} {...props} />;
}
