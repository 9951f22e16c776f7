/*
 * Draws the unlock screen: the stored host's name and mobile, a button for the device prompt, one
 * for the SMS way out, and a notice when there is one. The decisions are in `useQuickUnlock`,
 * which starts its check when the page mounts, so the first prompt needs no press. The page shows
 * the hook's state and hands presses back to it.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SessionStore } from '@/services/sessionStore';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { spacing } from '@/theme/tokens';
import { toPersianDigits } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { FilledButton } from '@/widgets/FilledButton';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { SoftCard } from '@/widgets/SoftCard';
import { FingerprintTile } from '@/screens/shared/FingerprintTile';
import { quickUnlockTexts as t } from '@/screens/quickUnlock/texts';
import { useQuickUnlock } from '@/screens/quickUnlock/useQuickUnlock';
import { hostProfileTexts } from '@/screens/shared/texts';

/** Unlocks a stored session with the device's own authentication instead of a new SMS code. */
export function QuickUnlockPage() {
  const styles = useStyles();
  const { palette } = useTheme();
  // `busy` disables both buttons, so the session cannot be cleared from here while a prompt is
  // open. `deviceSupported` starts false and turns true once the device check succeeds; until
  // then, and after a failed check, the unlock button stays disabled.
  const { busy, deviceSupported, noticeText, unlock, loginAgain } = useQuickUnlock();
  // Read at render without a subscription here, so a change in the store does not by itself draw
  // the page again. With no session the name falls back to a shared text and the mobile is empty.
  const session = SessionStore.session;

  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView contentContainerStyle={styles.content}>
        <FingerprintTile size={104} />
        <AppText testID="unlock-name" style={styles.name} weight="heavy" size={22} align="center">
          {session?.displayName ?? hostProfileTexts.fallbackName}
        </AppText>
        <AppText testID="unlock-mobile" color={palette.mutedGrey} align="center" direction="ltr">
          {session ? toPersianDigits(session.mobile) : ''}
        </AppText>
        <SoftCard style={styles.card}>
          <View style={styles.buttons}>
            <FilledButton
              testID="unlock-device"
              label={t.unlock}
              icon="fingerprint"
              loading={busy}
              disabled={busy || !deviceSupported}
              onPress={unlock}
            />
            <OutlinedButton
              testID="unlock-sms"
              label={t.smsLogin}
              icon="message-text-outline"
              fullWidth
              disabled={busy}
              onPress={loginAgain}
            />
          </View>
        </SoftCard>
        {noticeText ? (
          <AppText
            testID="unlock-notice"
            style={styles.notice}
            color={palette.mutedGrey}
            align="center"
          >
            {noticeText}
          </AppText>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view, which `justifyContent` needs to centre it,
 * while longer content can still grow and scroll.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  safe: { flex: 1, backgroundColor: palette.cream },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.pageBottom,
  },
  name: { marginTop: spacing.page },
  card: { marginTop: spacing.page },
  buttons: { gap: spacing.lg },
  notice: { marginTop: spacing.xxl },
}));
