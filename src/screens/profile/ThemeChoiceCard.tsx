/*
 * Offers the theme choices as a row of radio chips and applies the one pressed. The current choice
 * comes from the theme context, not from local state, so the marked chip follows the scheme really
 * in force. The card's only state is whether the last choice could not be kept.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeChoices, type ThemeChoice } from '@/theme/themeChoice';
import { useTheme, useThemeChoice } from '@/theme/themeContext';
import { fontSize, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { SoftCard } from '@/widgets/SoftCard';
import { TextChip } from '@/widgets/TextChip';
import { profileTexts as t } from '@/screens/profile/texts';

/**
 * The Record type demands a label for each ThemeChoice, so adding a choice without one fails to
 * compile.
 */
const choiceLabels: Readonly<Record<ThemeChoice, string>> = {
  system: t.themeSystem,
  light: t.themeLight,
  dark: t.themeDark,
};

/** The scheme of this device: follow the system, or always light or dark. */
export function ThemeChoiceCard() {
  const { palette } = useTheme();
  const { choice, choose } = useThemeChoice();
  const [notKept, setNotKept] = useState(false);

  // The old warning goes first, so it never stands beside a newer choice that was kept. If
  // `choose` rejects for dark, the dark chip stays marked and the red note appears; the next press
  // removes it.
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
        {themeChoices.map((option) => (
          <TextChip
            key={option}
            testID={`profile-theme-${option}`}
            role="radio"
            chosen={option === choice}
            label={choiceLabels[option]}
            onPress={() => pick(option)}
            centred
          />
        ))}
      </View>
      {notKept ? (
        <AppText testID="profile-theme-note" size={fontSize.fieldLabel} color={palette.red}>
          {t.themeNotKept}
        </AppText>
      ) : null}
    </SoftCard>
  );
}

/**
 * The chips share one row, in the order of themeChoices.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
});
