/*
 * Draws the pictures of the home screens from a table of its own, using the stroke helpers of the
 * shared set. A name missing from this table goes to `Assets`, which tries the shared table and
 * then an image file, so callers can use one component for both sets.
 */
import { type AssetPicture, Line, Outline } from './asset_pictures';
import { Assets, type AssetsProps } from './assets';

// Kept apart from the app's other pictures: only the screens that show them load them.
const homePictures: Readonly<Record<string, AssetPicture>> = {
  'home/done.svg': (props) => <Line d="M5 12.5l4.5 4.5L19 7.5" {...props} />,
  'home/messages/close.svg': (props) => <Line d="M7 7l10 10M17 7L7 17" {...props} />,
  'home/messages/errorOutline.svg': (props) => (
    <Outline {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.5v.01" />
    </Outline>
  ),
  'home/messages/calendarToday.svg': (props) => <Line d="M5 6h14v14H5zM5 10h14M9 3v4M15 3v4M8 14h3v3H8z" {...props} />,
  'home/messages/shoppingBasket.svg': (props) => (
    <Line d="M3 10h18l-2 10H5zM7.5 10l4.5-6 4.5 6M9 14v3M15 14v3" {...props} />
  ),
  'home/messages/requestQuote.svg': (props) => (
    <Line
      d="M6 3h9l4 4v14H6zM14 3v5h5M12 11v7M10 13.5c0-1 1-1.5 2-1.5s2 .5 2 1.5-4 1-4 2.5 1 1.5 2 1.5 2-.5 2-1.5"
      {...props}
    />
  ),
  'home/messages/info.svg': (props) => (
    <Outline {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.01" />
    </Outline>
  ),
  'home/messages/receipt.svg': (props) => <Line d="M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3" {...props} />,
  'home/messages/connectWithoutContact.svg': (props) => (
    <Line d="M4 13l3-3 3 3M7 10v9M20 11l-3 3-3-3M17 14V5M10 5h4M10 19h4" {...props} />
  ),
};

/** A picture of the home screens, or of the app's assets when it is none of theirs. */
export function HomeAssets(props: AssetsProps) {
  // The lookup needs the exact name without the "assets/" folder: "home/done.svg" is found here,
  // while "logo.svg" gives undefined and moves on to `Assets`.
  const Picture = homePictures[props.name];
  if (!Picture) return <Assets {...props} />;
  // As an inline flex box the wrapper fits closely around the picture; in a plain inline box the
  // `svg` would sit on the text baseline with a gap below it.
  return (
    <span style={{ display: 'inline-flex' }}>
      <Picture color={props.color} width={props.width} height={props.height} />
    </span>
  );
}
