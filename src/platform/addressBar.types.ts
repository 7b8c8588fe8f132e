/** Whether the app runs under an address bar, where each screen may have an address. */
export type AddressBarApi = { hasAddressBar: boolean };
