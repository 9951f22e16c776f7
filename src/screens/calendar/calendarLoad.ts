// The calendar tab's load lives with the queries, which the dashboard's occupancy shares.
export {
  calendarKey,
  gregorianMonthsOf,
  loadCalendar,
  type CalendarData,
} from '@/queries/calendarMonths';
