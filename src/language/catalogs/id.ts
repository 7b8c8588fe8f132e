/*
 * Joins the Indonesian interface strings with the Indonesian content, under `data`.
 */
import data from '../../content/id.json';
import type { Catalog } from '../translate';
import { strings } from '../tables/id';

export const catalog: Catalog = { ...strings, data };
