import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deviceAuth } from '@/platform/deviceAuth';
import { SessionStore } from '@/services/sessionStore';
import { palette } from '@/theme/palette';
import { spacing } from '@/theme/tokens';
import { toPersianDigits } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { FilledButton } from '@/widgets/FilledButton';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { SoftCard } from '@/widgets/SoftCard';
import { FingerprintTile } from '@/screens/shared/FingerprintTile';
import { replaceWithHostShell, resetToLogin } from '@/screens/shared/screenNavigation';
import { quickUnlockTexts as t } from '@/screens/quickUnlock/texts';
import { useBusyGuard } from '@/screens/shared/useBusyGuard';
import { useMountedRef } from '@/screens/shared/useMountedRef';
import { hostProfileTexts } from '@/screens/shared/texts';

/** Unlocks a stored session with the device's own authentication instead of a new SMS code. */
export function QuickUnlockPage() {
  const { busy, run } = useBusyGuard();
  const [deviceSupported, setDeviceSupportedState] = useState(false);
  const deviceSupportedRef = useRef(false);
  const [noticeText, setNoticeText] = useState<string | null>(null);
  const mounted = useMountedRef();
  const session = SessionStore.session;

  const setDeviceSupported = (value: boolean) => {
    deviceSupportedRef.current = value;
    setDeviceSupportedState(value);
  };

  const _unlock = async () => {
    if (!deviceSupportedRef.current) return;
    await run(async () => {
      setNoticeText(null);
      try {
        const outcome = await deviceAuth.authenticateWithOutcome(t.reason);
        if (!mounted.current) return;
        if (outcome === 'failed') {
          setNoticeText(t.promptFailed);
        } else if (outcome === 'passed' && SessionStore.isLoggedIn) {
          replaceWithHostShell();
        } else {
          setNoticeText(t.refused);
        }
      } catch {
        if (mounted.current) setNoticeText(t.promptFailed);
      }
    });
  };

  const _loginAgain = async (clearSession = true) => {
    if (clearSession) await SessionStore.clear();
    if (mounted.current) resetToLogin();
  };

  const _prepare = async () => {
    if (!SessionStore.isLoggedIn) {
      await _loginAgain(true);
      return;
    }
    if (!SessionStore.quickLoginEnabled) {
      // Replace only once this screen has been drawn, so the navigator is not changed mid-render.
      requestAnimationFrame(() => {
        if (mounted.current) replaceWithHostShell();
      });
      return;
    }
    try {
      const supported = await deviceAuth.isDeviceSupported();
      if (!mounted.current) return;
      setDeviceSupported(supported);
      if (!supported) {
        await SessionStore.setQuickLoginEnabled(false);
        if (mounted.current) setNoticeText(t.noSecureLock);
        return;
      }
      await _unlock();
    } catch {
      await SessionStore.setQuickLoginEnabled(false);
      if (mounted.current) setNoticeText(t.deviceUnavailable);
    }
  };

  useEffect(() => {
    void _prepare();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
              onPress={() => void _unlock()}
            />
            <OutlinedButton
              testID="unlock-sms"
              label={t.smsLogin}
              icon="message-text-outline"
              fullWidth
              disabled={busy}
              onPress={() => void _loginAgain()}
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

const styles = StyleSheet.create({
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
});
