/*
 * Draws the stored account read-only, with a pill telling whether the profile is complete. It
 * keeps no state: the session comes in as a prop, profileRows turns it into labelled texts, and
 * each row's key serves both as the React key and as the end of its testID.
 */
import { StyleSheet, View } from 'react-native';

import type { AuthSession } from '@/models/authSession';
import { useTheme } from '@/theme/themeContext';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';
import { StatusPill } from '@/widgets/StatusPill';
import { profileRows } from '@/screens/profile/profileRows';
import { profileTexts as t } from '@/screens/profile/texts';

export interface ProfileReadCardProps {
  /**
   * Null is allowed: the same five rows are drawn, with placeholder values from profileRows.
   */
  session: AuthSession | null;
}

/** The account as stored: completeness pill and five label/value rows. */
export function ProfileReadCard({ session }: ProfileReadCardProps) {
  const { palette } = useTheme();
  // No session counts as incomplete, so the pill is amber with the needsCompletion label.
  const complete = session?.isProfileComplete ?? false;
  return (
    <SoftCard testID="profile-read-card">
      <SectionTitle
        title={t.accountSection}
        trailing={
          <StatusPill
            label={complete ? t.complete : t.needsCompletion}
            color={complete ? palette.brandGreen : palette.amber}
          />
        }
      />
      <View style={styles.rows}>
        {profileRows(session).map((row) => (
          <View key={row.key} style={styles.row}>
            <AppText color={palette.mutedGrey}>{row.label}</AppText>
            <AppText
              testID={`profile-row-${row.key}`}
              style={styles.value}
              weight="bold"
              align="end"
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {row.value}
            </AppText>
          </View>
        ))}
      </View>
    </SoftCard>
  );
}

/**
 * The value takes the width left by its label, so a long one is cut with an ellipsis instead of
 * pushing the label out.
 */
const styles = StyleSheet.create({
  rows: { gap: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  value: { flex: 1 },
});
