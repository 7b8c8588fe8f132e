/** The name the root view is registered under, on every platform. */
export const appIdentity = {
  name: 'vetharin',
  displayName: 'vetharin',
} as const;
