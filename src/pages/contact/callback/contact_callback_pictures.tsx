/**
 * Draws the small stroke icons of the appointment screens. The asset path picks path data from a
 * table, where two shared outlines gain a slash, a tick or a cross by having further subpaths
 * appended to them.
 */
const handset = 'M5 4h3l1.5 4-2 1.5a11 11 0 005 5l1.5-2 4 1.5v3a2 2 0 01-2 2A16 16 0 013 6a2 2 0 012-2z';
const calendar = 'M5 6h14v14H5zM5 10h14M9 3v4M15 3v4';

/** The line drawings of the appointment screens, by their asset path; they load with these screens only. */
const paths: Readonly<Record<string, string>> = {
  'assets/documents/iconTelStacjonarny.svg': handset,
  'assets/contact/phone_disabled.svg': `${handset}M3 3l18 18`,
  'assets/contact/event_available.svg': `${calendar}M9 15l2 2 4-4`,
  'assets/electrical_services.svg': 'M13 3L6 13h5l-1 8 7-10h-5z',
  'assets/cancel_installation.svg': `${calendar}M10 13l4 4M14 13l-4 4`,
};

/**
 * An asset without an entry leaves `d` undefined, so the svg keeps its size but draws nothing.
 */
export function ContactCallbackPicture({ asset, color, size }: { asset: string; color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d={paths[asset]} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
