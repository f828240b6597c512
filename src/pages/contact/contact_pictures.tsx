/**
 * Draws the small line icons of the contact screens as inline SVG. The constants at the top hold
 * outlines that the table builds on, the table maps an asset path to path data, and the component
 * strokes what it finds there in the size and colour asked for.
 */
const handset = 'M5 4h3l1.5 4-2 1.5a11 11 0 005 5l1.5-2 4 1.5v3a2 2 0 01-2 2A16 16 0 013 6a2 2 0 012-2z';
/**
 * A base to append to. Each added piece starts with an absolute M, so plain joining works: M9 15l2
 * 2 4-4 puts a tick from 9,15 through 11,17 to 15,13 inside the frame.
 */
const calendar = 'M5 6h14v14H5zM5 10h14M9 3v4M15 3v4';
const page = 'M6 3h9l4 4v14H6zM9 11h7M9 15h7M9 7h4';

/** The line drawings of customer care's screens, by their asset path; they load with these screens only. */
const paths: Readonly<Record<string, string>> = {
  'assets/documents/iconTelStacjonarny.svg': handset,
  'assets/contact/iconTelStacjonarny.svg': handset,
  'assets/contact/phone_disabled.svg': `${handset}M3 3l18 18`,
  'assets/contact/event_available.svg': `${calendar}M9 15l2 2 4-4`,
  'assets/electrical_services.svg': 'M13 3L6 13h5l-1 8 7-10h-5z',
  'assets/cancel_installation.svg': `${calendar}M10 13l4 4M14 13l-4 4`,
  'assets/contact/question_answer.svg': 'M3 4h12v9H7l-4 3zM9 16v2h8l4 3V9h-3',
  'assets/contact/speaker_notes.svg': 'M3 4h18v13H8l-5 4zM7 9h2M11 9h6M7 13h2M11 13h6',
  'assets/contact/help_outline.svg':
    'M12 21a9 9 0 100-18 9 9 0 000 18zM9.5 9.5a2.5 2.5 0 115 0c0 2-2.5 2-2.5 4M12 17h.01',
  'assets/contact/video_call.svg': 'M3 6h12v12H3zM15 10l6-3v10l-6-3M9 9v6M6 12h6',
  'assets/contact/storefront.svg': 'M3 9l2-5h14l2 5M4 9v11h16V9M3 9h18M9 20v-6h6v6',
  'assets/contact/description.svg': page,
  'assets/contact/search.svg': 'M10.5 17a6.5 6.5 0 100-13 6.5 6.5 0 000 13zM15.5 15.5L20 20',
  'assets/home/messages/close.svg': 'M7 7l10 10M17 7L7 17',
  'assets/contact/icon_konsultant.svg': 'M12 12a4 4 0 100-8 4 4 0 000 8zM4 21a8 8 0 0116 0M4 11V9a8 8 0 0116 0v2',
};

/**
 * An asset that is not in the table leaves the path data undefined, so nothing is drawn but the
 * square still takes up its place.
 */
export function ContactPicture({ asset, color, size }: { asset: string; color: string; size: number }) {
  // The drawing scales with the size, strokes included: at size 48 the 2 units of stroke width
  // become 4 pixels.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d={paths[asset]} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
