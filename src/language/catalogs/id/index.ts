/*
 * Joins the Indonesian interface texts and content set into one catalog, and leaves the learning
 * texts to a later load.
 */
import data from '../../../content/id.json';
import type { CatalogModule } from '../../catalogTypes';
import { strings } from './strings';

/**
 * `data` comes after the spread, so it would win over a string of the same key.
 */
export const catalog: CatalogModule['catalog'] = { ...strings, data };

/**
 * The import runs when this is called, not when the catalog loads, which keeps these texts out of
 * the first screen's download.
 */
export const learning: CatalogModule['learning'] = () => import('./learning');
