/** The choice of back-end environment; this build offers none, so asking for it shows nothing. */
export const EnvironmentSelectorWidget = {
  showPicker: (): Promise<void> => Promise.resolve(),
};
