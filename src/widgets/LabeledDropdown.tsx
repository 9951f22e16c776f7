import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { KelvoraTheme } from '@/theme/kelvoraTheme';
import { palette } from '@/theme/palette';
import { fontSize, spacing } from '@/theme/tokens';
import { AppText } from './AppText';
import { Icon } from './Icon';

/** What a drop-down needs of a catalogue row (a `HostOption` fits). */
export interface DropdownOption {
  readonly id: string;
  readonly title: string;
}

export interface LabeledDropdownProps {
  label: string;
  value?: string | null;
  options: readonly DropdownOption[];
  onChanged: (id: string) => void;
  hint: string;
  enabled?: boolean;
  testID?: string;
}

const field = KelvoraTheme.textField;
const menuMaxHeight = 320;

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
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const selected = value == null ? undefined : options.find((option) => option.id === value);

  return (
    <View style={styles.wrapper}>
      <AppText weight="extrabold" size={fontSize.fieldLabel} color={palette.ink}>
        {label}
      </AppText>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={[styles.menu, width > 0 && { width }]}
        anchor={
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: !enabled, expanded: open }}
            disabled={!enabled}
            onPress={() => setOpen(true)}
            onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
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
            <Icon name="chevron-down" size={22} color={palette.mutedGrey} />
          </Pressable>
        }
      >
        <ScrollView style={styles.list}>
          {options.map((option) => (
            <Pressable
              key={option.id}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option.id === selected?.id }}
              onPress={() => {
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
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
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
  disabled: { opacity: 0.6 },
  valueText: { flex: 1 },
  menu: { backgroundColor: palette.white, borderRadius: field.radius },
  list: { maxHeight: menuMaxHeight },
  item: { paddingHorizontal: field.padding, paddingVertical: spacing.lg },
});
