export const appIdentity = {
  /** The name the root component is registered under. */
  name: 'corvel_zel_rn',
  /** The app's name on the device. */
  displayName: 'Corvel Zel',
} as const;
