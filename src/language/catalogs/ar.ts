/*
 * Joins the Arabic interface strings with the Arabic content, under `data`.
 */
import data from '../../content/ar.json';
import type { Catalog } from '../translate';
import { strings } from '../tables/ar';

export const catalog: Catalog = { ...strings, data };
