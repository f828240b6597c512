/*
 * Holds the app's shared vector pictures as small components that draw inline SVG, and a table
 * that maps asset names to them. `Assets` looks a name up in that table and passes on colour and
 * size; what is left undefined falls back to the picture's own defaults. Simple icons are built
 * from `Line`, for one stroked path, or `Outline`, for several shapes, and other picture sets
 * import these two as well. Every `svg` here is hidden from assistive technology, so a spoken name
 * has to come from a wrapper such as `labelledPicture`.
 */
import type { ReactElement, ReactNode } from 'react';

/**
 * Each key must be passed but may be undefined, so a caller can hand its own optional props
 * straight on. Undefined is also what makes the default sizes in the components' parameters apply.
 */
export interface AssetPictureProps {
  readonly color: string | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
}

/**
 * The result is a `ReactElement`, not the wider `ReactNode`, so a picture cannot return null or
 * plain text.
 */
export type AssetPicture = (props: AssetPictureProps) => ReactElement;

/** A picture of one stroked path on a 24 x 24 grid. */
export function Line({ d, color, width = 24, height = 24 }: AssetPictureProps & { readonly d: string }) {
  // The stroke width is in grid units and scales with the picture: 2 units are 2 px at the default
  // 24 px and 4 px at 48 px. Without a colour the line takes the CSS text colour around it.
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d={d} stroke={color ?? 'currentColor'} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Shared by the filled and the empty star, so that swapping one for the other does not move the
 * outline. The path is symmetric about x = 12: from the tip at (12, 2.8) the first step leads to
 * (14.8, 8.7), and the last point before closing is (9.2, 8.7).
 */
const starPath = 'M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z';

function Star({ color, width = 40, height = 40 }: AssetPictureProps) {
  // The fill is stroked in its own colour on purpose: the 1.5 stroke adds 0.75 units all round,
  // just as it does on the empty star, so both have the same outer size.
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={starPath}
        fill={color ?? '#00ADEF'}
        stroke={color ?? '#00ADEF'}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
}

function StarBorder({ color, width = 40, height = 40 }: AssetPictureProps) {
  // Only the outline is drawn, so whatever lies behind the star shows through its middle.
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" aria-hidden="true">
      <path d={starPath} fill="none" stroke={color ?? '#00ADEF'} strokeWidth={1.5} strokeLinejoin="round" />
    </svg>
  );
}

/** The raised middle of the home page's bottom bar, filled with the bar's colour. */
function Notch({ color, width = 120, height = 24 }: AssetPictureProps) {
  // With `preserveAspectRatio="none"` the curve fills the given box exactly instead of keeping its
  // proportions: at 240 x 24 it is twice as wide and no taller. The hump rises from (0, 24) to
  // (60, 0) and falls to (120, 24), so its base lies flush with the bottom edge.
  return (
    <svg width={width} height={height} viewBox="0 0 120 24" preserveAspectRatio="none" aria-hidden="true">
      <path d="M0 24C22 24 26 0 60 0s38 24 60 24z" fill={color ?? '#FFFFFF'} />
    </svg>
  );
}

function Logo({ color, width = 180, height = 56 }: AssetPictureProps) {
  // One colour serves the ring, the mark and the lettering. The picture has no background of its
  // own, so the white default needs a darker surface behind it. The lettering is real text, whose
  // look depends on which of the listed fonts is available.
  const ink = color ?? '#FFFFFF';
  return (
    <svg width={width} height={height} viewBox="0 0 180 56" aria-hidden="true">
      <circle cx="28" cy="28" r="24" fill="none" stroke={ink} strokeWidth="6" />
      <path d="M18 20h20L18 36h20" fill="none" stroke={ink} strokeWidth="5" strokeLinejoin="round" />
      <text
        x="62"
        y="39"
        fill={ink}
        fontFamily="Axiforma, Montserrat, sans-serif"
        fontWeight="900"
        fontSize="32"
        letterSpacing="1"
      >
        ZELVO
      </text>
    </svg>
  );
}

function LogoSmall({ color, width = 96, height = 30 }: AssetPictureProps) {
  // The defaults are already filled in here, so `Logo`'s own 180 x 56 never applies. The drawing
  // keeps its proportions and the tighter side decides: 96 / 180 = 0.533 against 30 / 56 = 0.536,
  // so it fills the width and is about 29.9 px high.
  return <Logo color={color} width={width} height={height} />;
}

function PersonOutline({ color, width = 24, height = 24 }: AssetPictureProps) {
  const ink = color ?? 'currentColor';
  // Drawn without `Outline`, as its strokes are 1.8 wide instead of 1.6.
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="8" r="4" stroke={ink} strokeWidth={1.8} />
      <path d="M4.5 20c.8-3.6 3.9-6 7.5-6s6.7 2.4 7.5 6" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * `color` is not read: the picture has several fixed colours, so a tint passed in changes nothing.
 */
function TechnicalBreak({ width = 200, height = 160 }: AssetPictureProps) {
  // SVG paints in document order, so the white warning triangle has to follow the screen it lies
  // on, and its red mark has to follow the triangle.
  return (
    <svg width={width} height={height} viewBox="0 0 200 160" fill="none" aria-hidden="true">
      <rect x="30" y="28" width="140" height="96" rx="10" fill="#E6F7FD" stroke="#00ADEF" strokeWidth="4" />
      <path d="M70 124l-10 20h80l-10-20" stroke="#00ADEF" strokeWidth="4" strokeLinejoin="round" />
      <path d="M100 52l26 46H74z" fill="#FFFFFF" stroke="#E31A1A" strokeWidth="4" strokeLinejoin="round" />
      <path d="M100 68v14M100 89v2" stroke="#E31A1A" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Like `TechnicalBreak`, keeps its fixed colours and ignores `color`; only the size can be set.
 */
function Update({ width = 200, height = 160 }: AssetPictureProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 200 160" fill="none" aria-hidden="true">
      <rect x="66" y="12" width="68" height="136" rx="12" fill="#E6F7FD" stroke="#00ADEF" strokeWidth="4" />
      <path
        d="M100 48v50M80 80l20 20 20-20"
        stroke="#00ADEF"
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M84 120h32" stroke="#00ADEF" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

export function Outline({
  children,
  color,
  width = 24,
  height = 24,
}: AssetPictureProps & { readonly children: ReactNode }) {
  // Fill and stroke settings sit on the `svg` and are inherited, so the shapes passed as children
  // need only their geometry. A circle or rectangle stays hollow unless it sets a fill itself.
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

function RadioButton({ color, width = 22, height = 22, selected }: AssetPictureProps & { readonly selected: boolean }) {
  // A given `color` replaces the blue and the grey alike, and then only the inner dot tells the
  // two states apart. `selected` is no part of the common picture props; the table fixes it for
  // each of the two asset names.
  return (
    <svg width={width} height={height} viewBox="0 0 22 22" fill="none" aria-hidden="true">
      <circle cx="11" cy="11" r="9.5" stroke={color ?? (selected ? '#00ADEF' : '#D6D6D6')} strokeWidth="1.5" />
      {selected && <circle cx="11" cy="11" r="5.5" fill={color ?? '#00ADEF'} />}
    </svg>
  );
}

function CheckboxPicture({
  color,
  width = 22,
  height = 22,
  selected,
}: AssetPictureProps & { readonly selected: boolean }) {
  // Colours the frame and, when selected, the whole box. The tick stays white whatever the tint,
  // so it needs a tint it stands out against.
  const ink = color ?? (selected ? '#00ADEF' : '#D6D6D6');
  // The frame's stroke is centred on its edge: 1.75 - 0.75 = 1 on one side and 20.25 + 0.75 = 21
  // on the other, which leaves one unit free all round, so nothing is clipped.
  return (
    <svg width={width} height={height} viewBox="0 0 22 22" fill="none" aria-hidden="true">
      <rect
        x="1.75"
        y="1.75"
        width="18.5"
        height="18.5"
        rx="4"
        stroke={ink}
        strokeWidth="1.5"
        fill={selected ? ink : 'none'}
      />
      {selected && (
        <path d="M6 11.5l3.2 3.2L16 8" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      )}
    </svg>
  );
}

/** The app's own vector pictures, by their name under "assets/". */
export const assetPictures: Readonly<Record<string, AssetPicture>> = {
  'logo.svg': Logo,
  'logo_small.svg': LogoSmall,
  'technical_break.svg': TechnicalBreak,
  'update.svg': Update,
  'proxy/personOutline.svg': PersonOutline,
  'calendar.svg': (props) => <Line d="M5 6h14v14H5zM5 10h14M9 3v4M15 3v4" {...props} />,
  'close.svg': (props) => <Line d="M6 6l12 12M18 6L6 18" {...props} />,
  'profile/chevronLeft.svg': (props) => <Line d="M15 5l-7 7 7 7" {...props} />,
  'profile/chevronRight.svg': (props) => <Line d="M9 5l7 7-7 7" {...props} />,
  'search.svg': (props) => (
    <Outline {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5L20 20" />
    </Outline>
  ),
  'profile/done.svg': (props) => <Line d="M5 12.5l4.5 4.5L19 7.5" {...props} />,
  'profile/expandMore.svg': (props) => <Line d="M6 9l6 6 6-6" {...props} />,
  'profile/lock.svg': (props) => (
    <Outline {...props}>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 018 0v3M12 14.5v2.5" />
    </Outline>
  ),
  'profile/message.svg': (props) => (
    <Outline {...props}>
      <path d="M4 6.5A2.5 2.5 0 016.5 4h11A2.5 2.5 0 0120 6.5v7a2.5 2.5 0 01-2.5 2.5H10l-4.5 4v-4H6.5A2.5 2.5 0 014 13.5z" />
      <path d="M8 8.5h8M8 11.5h5" />
    </Outline>
  ),
  'radio_button.svg': (props) => <RadioButton {...props} selected={false} />,
  'radio_button_selected.svg': (props) => <RadioButton {...props} selected />,
  'checkbox.svg': (props) => <CheckboxPicture {...props} selected={false} />,
  'checkbox_selected.svg': (props) => <CheckboxPicture {...props} selected />,
  'biometry/face_id.svg': (props) => (
    <Outline {...props}>
      <path d="M3 8V5a2 2 0 012-2h3M16 3h3a2 2 0 012 2v3M21 16v3a2 2 0 01-2 2h-3M8 21H5a2 2 0 01-2-2v-3" />
      <path d="M8.5 9v1.5M15.5 9v1.5M12 9v4h-1M9 16c1.8 1.3 4.2 1.3 6 0" />
    </Outline>
  ),
  'biometry/touch_id.svg': (props) => (
    <Outline {...props}>
      <path d="M6.5 5.5A8 8 0 0120 11v2M4 9.5A8 8 0 004 11v3M8 19.5c1-1.8 1.5-4 1.5-6.5a2.5 2.5 0 015 0c0 3-.5 5.5-1.8 8" />
      <path d="M12 13c0 3-.7 5.6-2 7.5M17 14.5c0 2-.3 3.8-.9 5.5" />
    </Outline>
  ),
  'biometry/face.svg': (props) => (
    <Outline {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 10v.5M15 10v.5M8.5 15c2 1.8 5 1.8 7 0" />
    </Outline>
  ),
  'biometry/fingerprint.svg': (props) => (
    <Outline {...props}>
      <path d="M5 10a7 7 0 0114 0v2M7.5 18.5c1-1.6 1.5-3.6 1.5-5.5v-3a3 3 0 016 0v3c0 2.7-.6 5.2-1.8 7.5" />
      <path d="M12 10.5V13c0 3-.8 5.7-2.3 8M18.5 15c-.2 1.7-.6 3.3-1.2 4.8M4.6 14.5c.4.6.4 1.5 0 2.5" />
    </Outline>
  ),
  'biometry/iris.svg': (props) => (
    <Outline {...props}>
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
      <circle cx="12" cy="12" r="3.5" />
      <circle cx="12" cy="12" r="1" />
    </Outline>
  ),
  'home/home.svg': (props) => <Line d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" {...props} />,
  'home/shoppingBag.svg': (props) => <Line d="M5 8h14l-1 13H6zM9 8V6a3 3 0 0 1 6 0v2" {...props} />,
  'home/message.svg': (props) => <Line d="M4 5h16v11H9l-5 4z" {...props} />,
  'home/iconKonsultant.svg': (props) => (
    <Line d="M5 14v-2a7 7 0 0 1 14 0v2M4 14h3v5H4zM17 14h3v5h-3zM19 19a3 3 0 0 1-3 3h-3" {...props} />
  ),
  'home/icon_tech_support.svg': (props) => (
    <Line d="M14.5 6.5a4 4 0 0 0-5.2 5.2L3.5 17.5l3 3 5.8-5.8a4 4 0 0 0 5.2-5.2L15 12l-3-3z" {...props} />
  ),
  'home/notch.svg': Notch,
  'home/survey/star.svg': Star,
  'home/survey/starBorder.svg': StarBorder,
};
