/** Texts of the sales screens (the product card and the product details), loaded with the sales chunks. */
export const salesTexts = {
  salesProductDetailsLabel: 'Szczegóły oferty',
  salesOrder: 'Zamawiam',
  salesProductDetailsButton: (name: string | null) => (name ? `Szczegóły: ${name}` : 'Szczegóły'),
  salesProductAmountDecrease: 'Zmniejsz liczbę',
  salesProductAmountIncrease: 'Zwiększ liczbę',
  salesProductAmount: (amount: number) => `Liczba: ${amount}`,
} as const;
