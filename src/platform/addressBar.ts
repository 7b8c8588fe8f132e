import type { AddressBarApi } from './addressBar.types';

export const hasAddressBar = true satisfies AddressBarApi['hasAddressBar'];
