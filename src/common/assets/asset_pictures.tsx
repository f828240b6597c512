import type { ReactElement } from 'react';

export interface AssetPictureProps {
  readonly color: string | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
}

type AssetPicture = (props: AssetPictureProps) => ReactElement;

function Line({ d, color, width = 24, height = 24 }: AssetPictureProps & { readonly d: string }) {
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d={d} stroke={color ?? 'currentColor'} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const starPath = 'M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z';

function Star({ color, width = 40, height = 40 }: AssetPictureProps) {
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
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" aria-hidden="true">
      <path d={starPath} fill="none" stroke={color ?? '#00ADEF'} strokeWidth={1.5} strokeLinejoin="round" />
    </svg>
  );
}

function Logo({ color, width = 180, height = 56 }: AssetPictureProps) {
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
  return <Logo color={color} width={width} height={height} />;
}

function PersonOutline({ color, width = 24, height = 24 }: AssetPictureProps) {
  const ink = color ?? 'currentColor';
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="8" r="4" stroke={ink} strokeWidth={1.8} />
      <path d="M4.5 20c.8-3.6 3.9-6 7.5-6s6.7 2.4 7.5 6" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

function TechnicalBreak({ width = 200, height = 160 }: AssetPictureProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 200 160" fill="none" aria-hidden="true">
      <rect x="30" y="28" width="140" height="96" rx="10" fill="#E6F7FD" stroke="#00ADEF" strokeWidth="4" />
      <path d="M70 124l-10 20h80l-10-20" stroke="#00ADEF" strokeWidth="4" strokeLinejoin="round" />
      <path d="M100 52l26 46H74z" fill="#FFFFFF" stroke="#E31A1A" strokeWidth="4" strokeLinejoin="round" />
      <path d="M100 68v14M100 89v2" stroke="#E31A1A" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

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
  'home/survey/star.svg': Star,
  'home/survey/starBorder.svg': StarBorder,
};
