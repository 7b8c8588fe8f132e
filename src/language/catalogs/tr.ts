/*
 * Joins the Turkish interface strings with the Turkish content, under `data`.
 */
import data from '../../content/tr.json';
import type { Catalog } from '../translate';
import { strings } from '../tables/tr';

export const catalog: Catalog = { ...strings, data };
