/*
 * Checks the pure amenity rules without rendering anything: how the catalogue is split into
 * groups, which labels and required marks an amenity gets, and what a tap does to the chosen
 * values. Amenities are built through `fromJson`, so the cases use the field names of the JSON and
 * also cover the model's defaults for fields left out.
 */
import { HostAmenity } from '@/models/propertyModels';

import {
  descriptionLabelOf,
  detailLabelOf,
  groupAmenities,
  showsRequiredMark,
  tappedValues,
} from '@/screens/properties/amenities/amenityRules';

/**
 * The given fields are spread last, so a case can replace the default id.
 */
const amenity = (fields: Record<string, unknown>) => HostAmenity.fromJson({ id: 'a', ...fields });

describe('groupAmenities', () => {
  it('orders groups by their first amenity and keeps catalogue order inside each', () => {
    const groups = groupAmenities([
      amenity({ id: '1', group: 'A' }),
      amenity({ id: '2', group: 'B' }),
      amenity({ id: '3', group: 'A' }),
      amenity({ id: '4', group: 'C' }),
      amenity({ id: '5' }),
    ]);
    // Amenity 3 joins the group opened by amenity 1, ahead of amenity 2's group. Amenity 5 has no
    // group and lands under a general heading, which comes last only because it appears last.
    expect(groups.map((g) => [g.title, g.amenities.map((a) => a.id)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
      ['C', ['4']],
      ['عمومی', ['5']],
    ]);
  });

  it('gives no group for an empty catalogue', () => {
    expect(groupAmenities([])).toEqual([]);
  });
});

describe('labels', () => {
  // The columns are the case, the fields, the expected required mark and the expected description
  // label. Only a text amenity uses its detail label for the description; the other types keep the
  // general one.
  it.each([
    ['none, required', { detail_type: 'none', detail_required: true }, false, 'توضیح تکمیلی'],
    ['text, required', { detail_type: 'text', detail_required: true }, true, 'جزئیات پارکینگ'],
    ['text with a label', { detail_type: 'text', detail_label: 'نوع' }, false, 'نوع'],
    ['number, required', { detail_type: 'number', detail_required: true }, true, 'توضیح تکمیلی'],
    ['multi select', { detail_type: 'multi_select' }, false, 'توضیح تکمیلی'],
  ])('%s: required mark %s, description label %s', (_case, fields, mark, label) => {
    const a = amenity({ title: 'پارکینگ', ...fields });
    expect([showsRequiredMark(a), descriptionLabelOf(a)]).toEqual([mark, label]);
  });

  // A label of spaces counts as missing, so it falls back to the text built from the title.
  it.each([
    [{ detail_label: 'تعداد' }, 'تعداد'],
    [{ detail_label: '  ' }, 'جزئیات پارکینگ'],
    [{}, 'جزئیات پارکینگ'],
  ])('detail label of %j is %s', (fields, label) => {
    expect(detailLabelOf(amenity({ title: 'پارکینگ', ...fields }))).toBe(label);
  });
});

describe('tappedValues', () => {
  it.each([
    ['single: another option replaces the choice', 'single_select', ['1'], '2', ['2']],
    ['single: the chosen option stays chosen', 'single_select', ['2'], '2', ['2']],
    ['single: the first choice', 'single_select', [], '1', ['1']],
    ['multi: a new option goes to the end', 'multi_select', ['2'], '1', ['2', '1']],
    ['multi: a chosen option is removed', 'multi_select', ['1', '2'], '1', ['2']],
    ['multi: the last option removed', 'multi_select', ['1'], '1', []],
  ] as const)('%s', (_case, type, values, value, expected) => {
    expect(tappedValues(type, values, value)).toEqual(expected);
  });

  it('taps 1, 2 and 1 of a multiple choice to leave only 2', () => {
    let values: string[] = [];
    // Each result is the input of the next tap: ["1"], then ["1", "2"], then ["2"].
    for (const value of ['1', '2', '1']) values = tappedValues('multi_select', values, value);
    expect(values).toEqual(['2']);
  });
});
