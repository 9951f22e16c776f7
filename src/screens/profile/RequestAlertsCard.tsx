/*
 * Shows whether booking request alerts are on and lets the host change it. The position is looked
 * up once on mount; after that each flip goes through the flow action to turnRequestAlerts, and
 * the outcome sets both the switch and the note. The switch is never moved ahead of the answer, so
 * it cannot show alerts as on when the permission was refused.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { requestAlertsOn, turnRequestAlerts } from '@/services/requestAlerts/alertSwitch';
import { requestAlertTexts as t } from '@/services/requestAlerts/texts';
import { answered, refused, useFlowAction } from '@/screens/shared/useFlowAction';
import { bookingSizes } from '@/theme/bookingTokens';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontSize, iconSize, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { SoftCard } from '@/widgets/SoftCard';
import { KitSwitch } from '@/widgets/KitSwitch';

/** The switch of the booking request alerts; turning it on asks for the permission first. */
export function RequestAlertsCard() {
  const styles = useStyles();
  const { palette } = useTheme();
  // Off until the first lookup answers, so a host with alerts on sees the switch move shortly
  // after the card opens.
  const [on, setOn] = useState(false);
  const [note, setNote] = useState<string | null>(null);
  const action = useFlowAction();
  const { busy } = action;

  useEffect(() => {
    // Going through whenShown ties the late answer to the card still being on screen.
    void action.whenShown(requestAlertsOn(), setOn);
    // Runs once, when the card opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The result is not returned to the switch; it arrives through `then` or `failed`, and busy
  // disables the switch meanwhile.
  const toggle = (value: boolean) =>
    action.run({
      send: async () => {
        try {
          return answered(await turnRequestAlerts(value));
        } catch {
          // Whatever turnRequestAlerts throws becomes this one message. It goes to `failed`, which
          // sets the note and leaves the switch where it was.
          return refused(t.unsupported);
        }
      },
      // Uses the position that came back, not the one asked for. Asking for true and being refused
      // by the system gives on = false with a note explaining it, so the switch stays off. A
      // refused permission is therefore an ordinary answer here, not a failure.
      then: (result) => {
        setOn(result.on);
        setNote(result.note);
      },
      failed: setNote,
    });

  return (
    <SoftCard testID="profile-request-alerts-card">
      <View style={styles.row}>
        <View style={styles.tile}>
          <Icon name="bell-ring" size={iconSize.xl} color={palette.brandGreen} />
        </View>
        <View style={styles.texts}>
          <AppText weight="heavy" size={fontSize.sectionTitle}>
            {t.cardTitle}
          </AppText>
          <AppText size={fontSize.hint} color={palette.mutedGrey}>
            {t.cardLine}
          </AppText>
        </View>
        <KitSwitch
          testID="profile-request-alerts"
          label={t.cardTitle}
          value={on}
          disabled={busy}
          onValueChange={(value) => void toggle(value)}
        />
      </View>
      {note ? (
        <AppText
          testID="profile-request-alerts-note"
          style={styles.note}
          size={fontSize.fieldLabel}
          color={palette.mutedGrey}
        >
          {note}
        </AppText>
      ) : null}
    </SoftCard>
  );
}

/**
 * Built from the palette through a hook, since the tile's background has to follow the light or
 * dark scheme.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  tile: {
    width: bookingSizes.iconTile,
    height: bookingSizes.iconTile,
    borderRadius: bookingSizes.iconTileRadius,
    backgroundColor: palette.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xxs },
  note: { marginTop: spacing.lg },
}));
