// "Remind me later": the choices, the call, the toast with Undo, and the tags a snoozed or
// reminded row shows.
export { type SnoozeChoice, snoozeTime, snoozeTimes } from './snooze_times';
export { pickSnooze, type SnoozeAnswer, SnoozeSheet, type SnoozeSheetProps } from './snooze_sheet';
export { snoozeLater, type SnoozeLaterOptions, useSnoozeLater } from './snooze_later';
export { SnoozeTags, snoozeTags, type SnoozeTagsProps } from './snooze_tags';
export { type OrderToSnooze, snoozeOrder, useSnoozeOrder } from './order_snooze';
