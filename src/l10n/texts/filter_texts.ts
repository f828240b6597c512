/** Texts of the filter button and chips shared by the filtered lists; they come with those lists' chunks. */
export const filterTexts = {
  filterIconLabel: 'Filtry',
  filterIconLabelWithCount: (count: number) => `Filtry, wybrano: ${count}`,
  filterChipRemove: (label: string) => `Usuń filtr: ${label}`,
} as const;
