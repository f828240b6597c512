/** What a sales page hands back to the page below it when it closes: whether that page closes as well. */
export const SalesResult = {
  /** The user left the flow: every page below that hands results on closes too. */
  closeAll: 'closeAll',
  /** The step reached its goal: pages below that hand results on close, and the page that started the step goes on. */
  closeAllSuccess: 'closeAllSuccess',
  /** Only the page that returned it closes. */
  closeRecent: 'closeRecent',
} as const;
export type SalesResult = (typeof SalesResult)[keyof typeof SalesResult];
