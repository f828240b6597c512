/*
 * Draws the icons of the attachment tiles and falls back to `Assets` for names it does not hold.
 * `AttachmentPicture` normalises the name, looks it up in the local table and calls the drawing
 * function found there, which puts its shapes inside `Outline`.
 */
import type { ReactNode } from 'react';
import { Assets } from '../assets/assets';

/**
 * One `size` serves as width and height, since the icons share a square grid.
 */
interface PictureProps {
  readonly color: string | undefined;
  readonly size: number;
}

/**
 * Separate from the shared `Outline`: it takes a single size and draws strokes 1.8 wide, not 1.6.
 */
function Outline({ color, size, children }: PictureProps & { readonly children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

// The pictures of the attachment pieces travel with the screens that use them, off the start-up path.
const pictures: Readonly<Record<string, (props: PictureProps) => ReactNode>> = {
  'contact/image.svg': (props) => (
    <Outline {...props}>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <circle cx="9" cy="9.5" r="1.6" />
      <path d="M4 17l5-5 4 4 2.5-2.5L20 18" />
    </Outline>
  ),
  'profile/description.svg': (props) => (
    <Outline {...props}>
      <path d="M6 3h8l4 4v14H6z" />
      <path d="M14 3v4h4M9 12h6M9 15.5h6M9 19h4" />
    </Outline>
  ),
  'contact/add_attachment.svg': (props) => (
    <Outline {...props}>
      <path d="M16.5 12.5l-5.6 5.6a3.8 3.8 0 01-5.4-5.4l7.1-7.1a2.5 2.5 0 013.6 3.6l-6.8 6.8a1.2 1.2 0 01-1.8-1.8l5.9-5.9" />
      <path d="M19 15v6M16 18h6" />
    </Outline>
  ),
  'proxy/deleteOutline.svg': (props) => (
    <Outline {...props}>
      <path d="M5 7h14M10 7V4.5h4V7M7 7l1 13h8l1-13M10.5 11v5.5M13.5 11v5.5" />
    </Outline>
  ),
  'profile/collections.svg': (props) => (
    <Outline {...props}>
      <rect x="7" y="3" width="14" height="14" rx="2" />
      <path d="M3 7v12a2 2 0 002 2h12M9 14l3-3 2.5 2.5L16.5 11 19 14" />
    </Outline>
  ),
  'profile/cameraAlt.svg': (props) => (
    <Outline {...props}>
      <path d="M4 7.5h3.5L9 5h6l1.5 2.5H20a1 1 0 011 1V19a1 1 0 01-1 1H4a1 1 0 01-1-1V8.5a1 1 0 011-1z" />
      <circle cx="12" cy="13.5" r="3.5" />
    </Outline>
  ),
};

/** A picture of the attachment pieces by its name, with or without the leading "assets/", drawn in `color`. */
export function AttachmentPicture({ name: path, color, size = 24 }: { name: string; color?: string; size?: number }) {
  // Callers use both forms: `AttachmentTile.pictureFor` returns "assets/contact/image.svg", which
  // becomes "contact/image.svg", while the delete icon is named without the folder.
  const name = path.startsWith('assets/') ? path.slice('assets/'.length) : path;
  const picture = pictures[name];
  // `color` is left out rather than passed as undefined, which a strict check of optional
  // properties would reject.
  if (!picture) return <Assets name={name} {...(color === undefined ? {} : { color })} width={size} height={size} />;
  // The entry is called as a plain function, not rendered as a component, so it must not use
  // hooks: they would run as hooks of `AttachmentPicture`, after its early return. `flexShrink: 0`
  // keeps the icon at full size beside a long file name.
  return <span style={{ display: 'inline-flex', flexShrink: 0 }}>{picture({ color, size })}</span>;
}
