/*
 * Shows a labelled box with the current choice and, when pressed, a dialog listing the options.
 * The choice itself belongs to the host: the component keeps just the open flag, looks up the row
 * for `value` on each render, and reports a press through `onChanged`. The box goes on showing the
 * old title until the host passes the new id back as `value`. Styles and colours come from the
 * theme, so they are read inside the component.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontSize, iconSize, opacity, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { KitDialog } from '@/widgets/KitDialog';
import { keysById } from '@/widgets/listKeys';

/** What a drop-down needs of a catalogue row (a `HostOption` fits). */
export interface DropdownOption {
  readonly id: string;
  readonly title: string;
}

/**
 * `value` is an option's id, not its title. Leaving it out, passing null or passing an id that no
 * option has all lead to the hint.
 */
export interface LabeledDropdownProps {
  label: string;
  value?: string | null;
  options: readonly DropdownOption[];
  onChanged: (id: string) => void;
  hint: string;
  enabled?: boolean;
  testID?: string;
}

/**
 * Upper bound of the option list. Fewer rows take just the height they need, and more rows scroll
 * inside the dialog under its title.
 */
const listMaxHeight = 360;

const optionId = (option: DropdownOption) => option.id;

/** A label above a full-width drop-down; a value that is not among the options shows the hint. */
export function LabeledDropdown({
  label,
  value,
  options,
  onChanged,
  hint,
  enabled = true,
  testID,
}: LabeledDropdownProps) {
  const styles = useStyles();
  const { palette, KelvoraTheme } = useTheme();
  const field = KelvoraTheme.textField;
  const [open, setOpen] = useState(false);
  // The whole option is kept rather than a flag, so later tests ask whether a row was found, not
  // whether its title has text. With options a and b, value "b" finds the second row, while "c" or
  // null gives undefined and the hint's size and colour. If two rows share an id, the box shows
  // the title of the first.
  const selected = value == null ? undefined : options.find((option) => option.id === value);
  // Read by position in the map below, so the keys must stay in the same order as `options`;
  // sorting or filtering one without the other would give rows the wrong keys.
  const optionKeys = keysById(options, optionId);

  return (
    <View style={styles.wrapper}>
      <AppText weight="extrabold" size={fontSize.fieldLabel} color={palette.ink}>
        {label}
      </AppText>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[styles.box, !enabled && styles.disabled]}
      >
        <AppText
          style={styles.valueText}
          numberOfLines={1}
          size={selected ? fontSize.body : field.hintSize}
          color={selected ? palette.ink : field.hintColor}
        >
          {selected ? selected.title : hint}
        </AppText>
        <Icon name="chevron-down" size={iconSize.lg} color={palette.mutedGrey} />
      </Pressable>
      {/* The choices open in a dialog: it lays out right to left and stays on screen on every
          platform, where an anchored menu would have to measure its anchor first. */}
      <KitDialog visible={open} label={label} onDismiss={() => setOpen(false)}>
        <View style={styles.dialogTitle}>
          <AppText weight="heavy" size={fontSize.sectionTitle}>
            {label}
          </AppText>
        </View>
        <ScrollView style={styles.list}>
          {options.map((option, index) => (
            <Pressable
              key={optionKeys[index]}
              accessibilityRole="menuitem"
              accessibilityLabel={option.title}
              aria-selected={option.id === selected?.id}
              onPress={() => {
                // Closing comes before the host's callback, so the close is already requested if
                // `onChanged` throws. Pressing the row that is already selected also reports its
                // id, so a host must accept a repeated value.
                setOpen(false);
                onChanged(option.id);
              }}
              style={({ pressed }) => [
                styles.item,
                (pressed || option.id === selected?.id) && { backgroundColor: palette.paleGreen },
              ]}
            >
              <AppText numberOfLines={1} ellipsizeMode="tail">
                {option.title}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      </KitDialog>
    </View>
  );
}

const useStyles = createThemedStyles(({ KelvoraTheme: { textField: field } }) => ({
  wrapper: { alignSelf: 'stretch', gap: spacing.sm },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 50,
    backgroundColor: field.backgroundColor,
    borderRadius: field.radius,
    borderWidth: field.borderWidth,
    borderColor: field.borderColor,
    paddingHorizontal: field.padding,
  },
  disabled: { opacity: opacity.disabledField },
  valueText: { flex: 1 },
  dialogTitle: { paddingHorizontal: spacing.page, paddingBottom: spacing.sm },
  list: { maxHeight: listMaxHeight },
  item: { paddingHorizontal: spacing.page, paddingVertical: spacing.lg },
}));
