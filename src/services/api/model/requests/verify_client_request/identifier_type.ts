/*
 * Pairs the two customer identifiers, PESEL and NIP, with wire texts.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const IdentifierType = wireEnum('IdentifierType', { pesel: 'PESEL', nip: 'NIP' });
export type IdentifierType = EnumVariant<typeof IdentifierType>;
