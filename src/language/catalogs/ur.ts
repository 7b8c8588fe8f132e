/*
 * Joins the Urdu interface strings with the Urdu content, under `data`.
 */
import data from '../../content/ur.json';
import type { Catalog } from '../translate';
import { strings } from '../tables/ur';

export const catalog: Catalog = { ...strings, data };
