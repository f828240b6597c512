/*
 * Tells pay-per-view from video-on-demand purchases by their wire texts.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const TvBillingItemType = wireEnum('TvBillingItemType', { ppv: 'PPV', vod: 'VOD' });
export type TvBillingItemType = EnumVariant<typeof TvBillingItemType>;
