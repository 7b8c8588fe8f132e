/*
 * Joins the Bengali interface strings with the Bengali content, under `data`.
 */
import data from '../../content/bn.json';
import type { Catalog } from '../translate';
import { strings } from '../tables/bn';

export const catalog: Catalog = { ...strings, data };
