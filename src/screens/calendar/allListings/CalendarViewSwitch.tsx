/*
 * Draws the two-way switch between the calendar tab's views on top of the shared segments control.
 * It holds no state: the caller passes the current view and changes it when told of a press.
 */
import { memo } from 'react';

import { CalendarSegments, type CalendarSegment } from '@/screens/calendar/CalendarSegments';
import { allListingsTexts } from '@/screens/calendar/allListings/texts';

/** The calendar tab's two views: one listing's month, or every listing's days from today. */
export type CalendarView = 'month' | 'all';

/**
 * The first entry is the view's value and also ends its test id, as in 'calendar-view-all'.
 */
const views: readonly CalendarSegment<CalendarView>[] = [
  ['month', allListingsTexts.viewOne, 'calendar-month-outline'],
  ['all', allListingsTexts.viewAll, 'home-city-outline'],
];

export interface CalendarViewSwitchProps {
  value: CalendarView;
  onChange: (view: CalendarView) => void;
}

function CalendarViewSwitchView({ value, onChange }: CalendarViewSwitchProps) {
  return (
    <CalendarSegments
      segments={views}
      value={value}
      onChange={onChange}
      testIDPrefix="calendar-view-"
      label={allListingsTexts.viewsLabel}
    />
  );
}

/**
 * The memo spares a redraw only while the caller passes the same onChange function.
 */
export const CalendarViewSwitch = memo(CalendarViewSwitchView);
