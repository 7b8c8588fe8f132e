/*
 * Joins the Russian interface strings with the Russian content, under `data`.
 */
import data from '../../content/ru.json';
import type { Catalog } from '../translate';
import { strings } from '../tables/ru';

export const catalog: Catalog = { ...strings, data };
