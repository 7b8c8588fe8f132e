/*
 * Joins the German interface strings with the German content, under `data`.
 */
import data from '../../content/de.json';
import type { Catalog } from '../translate';
import { strings } from '../tables/de';

export const catalog: Catalog = { ...strings, data };
