import { useState } from 'react';
import { View } from 'react-native';

import { themeChoices, type ThemeChoice } from '@/theme/themeChoice';
import { createThemedStyles, useTheme, useThemeChoice } from '@/theme/themeContext';
import { bookingSizes } from '@/theme/bookingTokens';
import { fontSize, radius, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { ChipPressable } from '@/widgets/ChipPressable';
import { SoftCard } from '@/widgets/SoftCard';
import { profileTexts as t } from '@/screens/profile/texts';

const choiceLabels: Readonly<Record<ThemeChoice, string>> = {
  system: t.themeSystem,
  light: t.themeLight,
  dark: t.themeDark,
};

/** The scheme of this device: follow the system, or always light or dark. */
export function ThemeChoiceCard() {
  const styles = useStyles();
  const { palette } = useTheme();
  const { choice, choose } = useThemeChoice();
  const [notKept, setNotKept] = useState(false);

  const pick = (next: ThemeChoice) => {
    setNotKept(false);
    // The scheme changes at once; only keeping it for the next start can fail.
    choose(next).catch(() => setNotKept(true));
  };

  return (
    <SoftCard testID="profile-theme-card">
      <AppText weight="heavy" size={fontSize.sectionTitle}>
        {t.themeTitle}
      </AppText>
      <AppText size={fontSize.hint} color={palette.mutedGrey}>
        {t.themeLine}
      </AppText>
      <View style={styles.row} role="radiogroup" aria-label={t.themeTitle}>
        {themeChoices.map((option) => {
          const chosen = option === choice;
          return (
            <ChipPressable
              key={option}
              testID={`profile-theme-${option}`}
              role="radio"
              chosen={chosen}
              label={choiceLabels[option]}
              onPress={() => pick(option)}
              chipStyle={[styles.chip, chosen && styles.chosen]}
            >
              <AppText
                textRole="bodyStrong"
                color={chosen ? palette.darkGreen : palette.ink}
                align="center"
                numberOfLines={1}
              >
                {choiceLabels[option]}
              </AppText>
            </ChipPressable>
          );
        })}
      </View>
      {notKept ? (
        <AppText testID="profile-theme-note" size={fontSize.fieldLabel} color={palette.red}>
          {t.themeNotKept}
        </AppText>
      ) : null}
    </SoftCard>
  );
}

const useStyles = createThemedStyles(({ bookingColors, palette }) => ({
  row: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  chip: {
    height: bookingSizes.chipHeight,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: palette.sand,
    backgroundColor: palette.surface,
    justifyContent: 'center',
  },
  chosen: { backgroundColor: bookingColors.selectedChip, borderColor: palette.brandGreen },
}));
