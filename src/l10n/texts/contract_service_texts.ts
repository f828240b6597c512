/** The names of the kinds of contract service; they come with the pages that show them. */
export const contractServiceTexts = {
  contractServiceTv: 'Telewizja',
  contractServiceInternet: 'Internet stacjonarny',
  contractServicePhone: 'Telefonia komórkowa',
  contractServiceLandline: 'Telefonia stacjonarna',
  contractServiceMobileInternet: 'Internet mobilny',
  contractServicePacks: 'Pakiety',
} as const;

export type ContractServiceTexts = typeof contractServiceTexts;
