import type { Site } from '@/api/generated/models/site';
import { siteProvider } from '@/data/site_data';
import { useWatch } from '@/providers/react';
import { valueOr } from '../../orders_data';

/**
 * The site as far as it is loaded, for what a sheet only adds when it can (its languages, its
 * name): null while it loads or when it failed, and the sheet shows without it.
 */
export const useLoadedSite = (siteId: string): Site | null =>
  valueOr(useWatch(siteProvider(siteId)), null);
