import { type RecordOf, f, record } from '@/api/records';
import { RouteStop } from '@/api/generated/models/route_stop';

/** The order lines grouped by the stage they wait in, one stop per stage. */
export const RouteItems = record('RouteItems', {
  stops: f.listOf(
    'stops',
    f.recordOf(() => RouteStop),
  ),
});
export type RouteItems = RecordOf<typeof RouteItems>;
