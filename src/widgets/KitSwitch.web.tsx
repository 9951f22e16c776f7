import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { createThemedStyles } from '@/theme/themeContext';
import { opacity, radius, switchSize, touchArea } from '@/theme/tokens';
import type { KitSwitchProps } from '@/widgets/KitSwitch';

/**
 * The on/off switch of the kit in the browser: a real checkbox with the switch role, so keys
 * and screen readers treat it as one, laid over the drawn track and covering a 48 × 48 touch
 * area (the browser's own switch of react-native-web is only as big as its track).
 */
export function KitSwitch({
  value,
  onValueChange,
  label,
  disabled = false,
  testID,
}: KitSwitchProps) {
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.area, disabled && styles.disabled]}>
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={styles.thumb} />
      </View>
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        checked={value}
        disabled={disabled}
        onChange={(event) => onValueChange(event.currentTarget.checked)}
        style={{ ...nativeControl, cursor: disabled ? 'default' : 'pointer' }}
      />
    </View>
  );
}

/** The checkbox itself: invisible, over the whole touch area. */
const nativeControl: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  opacity: 0,
  appearance: 'none',
};

const useStyles = createThemedStyles(({ palette }) => ({
  area: { ...touchArea, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: opacity.disabled },
  track: {
    width: switchSize.trackWidth,
    height: switchSize.trackHeight,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: switchSize.thumbInset,
  },
  // Off: the thumb at the start (the right, right to left); on: at the end, on green.
  trackOff: { backgroundColor: palette.mutedGrey, justifyContent: 'flex-start' },
  trackOn: { backgroundColor: palette.brandGreen, justifyContent: 'flex-end' },
  thumb: {
    width: switchSize.thumb,
    height: switchSize.thumb,
    borderRadius: radius.pill,
    backgroundColor: palette.white,
  },
}));
