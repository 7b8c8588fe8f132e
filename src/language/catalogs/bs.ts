/*
 * Joins the Bosnian interface strings with the Bosnian content, under `data`.
 */
import data from '../../content/bs.json';
import type { Catalog } from '../translate';
import { strings } from '../tables/bs';

export const catalog: Catalog = { ...strings, data };
