// The dashboard's fixed layout as classes of one stylesheet, written once: a return to the Home tab mounts the
// whole dashboard again, and inline styles would be set property by property on every element each time.
// What follows the theme (colours, text styles) stays inline.

const pageFraction = 0.872;

const prefix = 'home-dashboard';

export const homeClass = {
  main: `${prefix}-main`,
  sections: `${prefix}-sections`,
  section: `${prefix}-section`,
  singleCard: `${prefix}-single-card`,
  pager: `${prefix}-pager`,
  page: `${prefix}-page`,
  card: `${prefix}-card`,
  cardColumn: `${prefix}-card-column`,
  cardPicture: `${prefix}-card-picture`,
  cardTexts: `${prefix}-card-texts`,
  cardDescription: `${prefix}-card-description`,
  singleMessage: `${prefix}-single-message`,
  messagePage: `${prefix}-message-page`,
  messageRow: `${prefix}-message-row`,
  messagePicture: `${prefix}-message-picture`,
  messageColumn: `${prefix}-message-column`,
  messageTitle: `${prefix}-message-title`,
  messageBody: `${prefix}-message-body`,
  messageAction: `${prefix}-message-action`,
  messageCorner: `${prefix}-message-corner`,
  messageSpinner: `${prefix}-message-spinner`,
  greeting: `${prefix}-greeting`,
  avatar: `${prefix}-avatar`,
} as const;

const textBlock = 'display:block;margin:0;white-space:pre-wrap;overflow-wrap:break-word';

// The sections below the first screen and the cards scrolled aside skip their layout and paint until they come
// near the viewport (`content-visibility:auto`): the tab's return lays out and draws only what it shows. Their
// clip lets the cards' shadows out.
const shadowRoom = '16px';

const rules: Readonly<Record<keyof typeof homeClass, string>> = {
  main: 'display:flex;flex-direction:column;flex:1 1 auto;min-height:100%',
  sections: 'display:flex;flex-direction:column;gap:24px;padding:calc(env(safe-area-inset-top) + 16px) 16px 24px',
  section:
    'display:flex;flex-direction:column;gap:8px;content-visibility:auto;contain-intrinsic-size:auto 320px;' +
    `overflow-clip-margin:${shadowRoom}`,
  singleCard: 'height:320px;padding:4px 0',
  pager:
    'display:flex;height:304px;box-sizing:border-box;overflow-x:auto;overflow-y:hidden;scroll-snap-type:x mandatory;' +
    'scrollbar-width:none;overscroll-behavior-x:contain;padding:4px 0',
  page:
    `flex:0 0 ${pageFraction * 100}%;box-sizing:border-box;padding-right:8px;scroll-snap-align:start;` +
    `content-visibility:auto;overflow-clip-margin:${shadowRoom}`,
  card: 'height:100%',
  cardColumn: 'display:flex;flex-direction:column;height:100%;box-sizing:border-box',
  cardPicture: 'aspect-ratio:295 / 166;flex-shrink:0;overflow:hidden;border-radius:8px 8px 0 0',
  cardTexts: 'display:flex;flex-direction:column;gap:4px;padding:12px;flex:1 1 0;min-height:0',
  cardDescription: `${textBlock};flex:1 1 0;min-height:0;overflow:hidden`,
  singleMessage: 'padding:4px 0 16px',
  messagePage: 'padding:4px 8px 8px 0',
  messageRow: 'position:relative;display:flex;gap:12px;padding:16px',
  messagePicture: 'flex-shrink:0',
  messageColumn: 'flex:1 1 0;min-width:min-content;display:flex;flex-direction:column;gap:8px',
  messageTitle: 'padding-right:32px',
  messageBody: `${textBlock};display:-webkit-box;-webkit-line-clamp:4;-webkit-box-orient:vertical;overflow:hidden`,
  messageAction: 'display:flex;justify-content:flex-end',
  messageCorner: 'position:absolute;top:4px;right:4px',
  messageSpinner: 'display:flex;width:48px;height:48px;align-items:center;justify-content:center',
  greeting: 'flex:1 1 0;min-width:min-content;text-align:start',
  avatar: 'flex-shrink:0',
};

const sheet = (Object.keys(rules) as (keyof typeof homeClass)[])
  .map((key) => `.${homeClass[key]}{${rules[key]}}`)
  .join('');

/** The dashboard's stylesheet, added to the document once however often it is rendered. */
export function HomeDashboardStyles() {
  return (
    <style href={prefix} precedence="kit">
      {sheet}
    </style>
  );
}
