export {
  calendarDaysBetween,
  dayFieldText,
  dayOf,
  dayOfFieldText,
  shortWeekday,
  timeFieldText,
  timeOfFieldText,
  type DayRange,
  type DayTime,
} from './days';
export { pickDate, pickDateRange, pickTime, type DayBounds } from './date_pickers';
