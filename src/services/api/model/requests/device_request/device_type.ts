/*
 * Pairs the two platform names used in code with their wire texts.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const DeviceType = wireEnum('DeviceType', { ios: 'IOS', android: 'ANDROID' });
export type DeviceType = EnumVariant<typeof DeviceType>;
