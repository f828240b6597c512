/** Texts of the attorneys page and its removal dialog; they come with its chunk. */
export const proxyTexts = {
  proxyListTitle: 'Pełnomocnictwo',
  proxyListHeader: 'Twój pełnomocnik',
  proxyListAccepted: 'Przyjęte',
  proxyListInvited: 'Oczekujące',
  proxyEmptyTitle: 'Dodaj pełnomocnika',
  proxyEmptyText:
    'Twoimi kontem ZELVO mogą zarządzać tylko upoważnione przez Ciebie osoby.\n\nJeśli chcesz dodać nowego pełnomocnika odwiedź jeden z naszych salonów.',
  proxyEmptyButton: 'Zobacz mapę salonów',
  deleteProxyTitle: 'Usuń pełnomocnictwo',
  deleteProxyCancel: 'Anuluj',
  deleteProxyConfirm: 'Usuń',
  proxyRemoveIcon: 'Usuń',
} as const;

export type ProxyTexts = typeof proxyTexts;
