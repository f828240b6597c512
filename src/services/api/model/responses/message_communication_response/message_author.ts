/*
 * Names the two sides of a conversation entry, with their wire values.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const MessageAuthor = wireEnum('MessageAuthor', { zelvo: 'ZELVO', customer: 'CUSTOMER' });
export type MessageAuthor = EnumVariant<typeof MessageAuthor>;
