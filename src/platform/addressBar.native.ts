import type { AddressBarApi } from './addressBar.types';

// The phones open no links into the app's screens.
export const hasAddressBar = false satisfies AddressBarApi['hasAddressBar'];

export const keepScreensBelow: AddressBarApi['keepScreensBelow'] = () => {};

// The system Back closes the drawer through the navigation itself.
export const backCloses: AddressBarApi['backCloses'] = () => () => {};

export const backInHistoryTo: AddressBarApi['backInHistoryTo'] = () => false;
