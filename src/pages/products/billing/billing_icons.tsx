import type { ReactElement } from 'react';

// The pictures of the billing rows and package cards, under their asset names.
const paths: Readonly<Record<string, string>> = {
  'language.svg':
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z',
  'forward_to_inbox.svg': 'M20 13V6H4v12h9M4 6l8 6 8-6M16 18h6M19 15l3 3-3 3',
  'call_made.svg': 'M7 17L17 7M9 7h8v8',
  'products/icon_mms.svg': 'M4 5h16v14H4zM4 15l4-4 4 4 3-3 5 5M15.5 9.5h.01',
  'profile/iconTelStacjonarny.svg':
    'M5 4h3l2 5-2.5 1.5a11 11 0 0 0 6 6L15 14l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  'documents/iconSwiatlowod.svg': 'M4 5h16v11H9l-5 4zM8 10h.01M12 10h.01M16 10h.01',
  'icon_skontaktuj_sie.svg': 'M2 9a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0M12 19.5h.01',
};

export interface BillingIconProps {
  /** The asset name under "assets/". */
  readonly name: string;
  readonly color: string;
  readonly size?: number;
  /** What the picture stands for, where no text beside it says so; decorative without it. */
  readonly label?: string;
}

/** A billing picture. */
export function BillingIcon({ name, color, size = 24, label }: BillingIconProps): ReactElement {
  const path = <path d={paths[name]} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />;
  return label === undefined ? (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" data-asset={name}>
      {path}
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" role="img" aria-label={label} data-asset={name}>
      {path}
    </svg>
  );
}
