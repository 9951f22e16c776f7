/*
 * Draws the quick-login switch, a line on the device's readiness and, when there is one, the
 * answer to the last change. The card holds no state: a flip goes out through onChange, and the
 * switch shows the new position only once the parent passes it back as value.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/themeContext';
import { fontSize, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { SoftCard } from '@/widgets/SoftCard';
import { FingerprintTile } from '@/screens/shared/FingerprintTile';
import { profileTexts as t } from '@/screens/profile/texts';
import { KitSwitch } from '@/widgets/KitSwitch';

export interface QuickLoginCardProps {
  value: boolean;
  /**
   * Only picks the text of the note. It does not disable the switch, so a flip on an unready
   * device still reaches onChange.
   */
  deviceReady: boolean;
  /**
   * Blocks the switch alone; the profile page passes its shared busy flag here.
   */
  disabled: boolean;
  onChange: (value: boolean) => void;
  /** The answer to the last switch, shown under it where the host is looking. */
  notice?: string | null;
}

/** The quick-login switch with a note on whether the device can authenticate its user. */
export function QuickLoginCard({
  value,
  deviceReady,
  disabled,
  onChange,
  notice = null,
}: QuickLoginCardProps) {
  const { palette } = useTheme();
  // A null or empty notice draws nothing, not even a gap. The polite live region lets Android's
  // screen reader speak a new notice without cutting off what it is saying.
  return (
    <SoftCard testID="profile-quick-login-card">
      <View style={styles.row}>
        <FingerprintTile size={48} />
        <View style={styles.texts}>
          <AppText weight="heavy" size={fontSize.sectionTitle}>
            {t.quickLoginTitle}
          </AppText>
          <AppText size={fontSize.hint} color={palette.mutedGrey}>
            {t.quickLoginLine}
          </AppText>
        </View>
        <KitSwitch
          testID="profile-quick-login"
          label={t.quickLoginTitle}
          value={value}
          disabled={disabled}
          onValueChange={onChange}
        />
      </View>
      <AppText
        testID="profile-device-note"
        style={styles.note}
        size={fontSize.fieldLabel}
        color={palette.mutedGrey}
      >
        {deviceReady ? t.deviceReady : t.deviceNotReady}
      </AppText>
      {notice ? (
        <AppText
          testID="profile-quick-login-notice"
          style={styles.note}
          weight="bold"
          color={palette.darkGreen}
          accessibilityLiveRegion="polite"
        >
          {notice}
        </AppText>
      ) : null}
    </SoftCard>
  );
}

/**
 * The texts take the free width, which keeps the switch at the far end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  texts: { flex: 1, gap: spacing.xxs },
  note: { marginTop: spacing.lg },
});
