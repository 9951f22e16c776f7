import { RELATIVE_DAY_LABELS } from '@/utils/persianCalendar';

/** Texts of the dashboard's today-and-tomorrow section. */
export const glanceTexts = {
  title: 'امروز و فردا',
  today: RELATIVE_DAY_LABELS.today,
  tomorrow: RELATIVE_DAY_LABELS.tomorrow,
  dateJoiner: '، ',
  arrivals: 'ورود',
  departures: 'خروج',
  emptyToday: 'امروز ورود یا خروجی ندارید.',
  emptyTomorrow: 'فردا ورود یا خروجی ندارید.',
  loading: 'در حال دریافت ورود و خروج\u200cها...',
  loadFailed: 'دریافت ورود و خروج\u200cها ناموفق بود.',
  unnamedGuest: 'مهمان',
} as const;
