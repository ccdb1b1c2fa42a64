/**
 * The one-time gesture hints, in their fixed order. A hint is stored by its name; the set of hints
 * already seen lives on the phone (see `HintsPort`). The names are the phone's stored preferences.
 */
export { hints, type Hint } from '@/data/device_preferences';
