/*
 * Joins the French interface strings with the French content, under `data`.
 */
import data from '../../content/fr.json';
import type { Catalog } from '../translate';
import { strings } from '../tables/fr';

export const catalog: Catalog = { ...strings, data };
