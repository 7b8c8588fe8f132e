import type { AddressBarApi } from './addressBar.types';

// The phones open no links into the app's screens.
export const hasAddressBar = false satisfies AddressBarApi['hasAddressBar'];
