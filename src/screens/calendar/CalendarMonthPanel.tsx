/*
 * Lays out the calendar screen's main column and passes values and callbacks to its parts without
 * keeping any state. The selection, field values and notice come from the range editor state,
 * while the property, month and cells come from the caller. Day taps, month changes, saving and
 * clearing all go back up through the props, so the parts never talk to each other directly.
 */
import type { HostProperty } from '@/models/propertyModels';
import { tabTitles } from '@/screens/shared/texts';
import { spacing } from '@/theme/tokens';
import { LabeledDropdown } from '@/widgets/LabeledDropdown';
import { SoftCard } from '@/widgets/SoftCard';

import { CalendarGrid } from '@/screens/calendar/CalendarGrid';
import type { MonthGrid } from '@/screens/calendar/calendarGrid';
import { CalendarNotice } from '@/screens/calendar/CalendarNotice';
import { selectedRangeText } from '@/screens/calendar/rangeEditing';
import { RangeEditor } from '@/screens/calendar/RangeEditor';
import type { RangeEditorState } from '@/screens/calendar/useRangeEditor';
import { WeeklyPriceSummary } from '@/screens/calendar/WeeklyPriceSummary';

/**
 * The two waiting flags reach different parts: pending goes to the grid alone, saving to the range
 * editor alone.
 */
export interface CalendarMonthPanelProps {
  properties: readonly HostProperty[];
  property: HostProperty;
  monthTitle: string;
  grid: MonthGrid;
  pending: boolean;
  editor: RangeEditorState;
  saving: boolean;
  onChangeProperty: (id: string) => void;
  onSelectDay: (iso: string) => void;
  onPreviousMonth: () => void;
  onNextMonth: () => void;
  onSave: () => void;
  onClear: () => void;
}

/** The listing selector, its prices, the notice, the month's grid and the range editor. */
export function CalendarMonthPanel(props: CalendarMonthPanelProps) {
  // A start day alone already counts as a range for the editor, so a single tap is enough; the end
  // may still be null and the range text is built from both.
  const { editor, saving } = props;
  return (
    <>
      <SoftCard padding={spacing.lg}>
        <LabeledDropdown
          testID="calendar-property"
          label={tabTitles.listings}
          hint={tabTitles.listings}
          value={props.property.id}
          options={props.properties}
          onChanged={props.onChangeProperty}
        />
      </SoftCard>
      <WeeklyPriceSummary property={props.property} />
      {editor.notice !== null ? <CalendarNotice message={editor.notice} /> : null}
      <SoftCard>
        <CalendarGrid
          monthTitle={props.monthTitle}
          cells={props.grid.cells}
          onSelectDay={props.onSelectDay}
          onPreviousMonth={props.onPreviousMonth}
          onNextMonth={props.onNextMonth}
          pending={props.pending}
        />
      </SoftCard>
      <RangeEditor
        rangeText={selectedRangeText(editor.selection.start, editor.selection.end)}
        status={editor.status}
        onStatusChange={editor.setStatus}
        price={editor.price}
        discount={editor.discount}
        note={editor.note}
        saving={saving}
        hasRange={editor.selection.start !== null}
        onSave={props.onSave}
        onClear={props.onClear}
      />
    </>
  );
}
