import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceAuth } from '@/platform/deviceAuth';
import type { PickedFile } from '@/platform/pickedFile';
import { AuthException, authApi } from '@/services/authApi';
import { draftKeeper } from '@/services/draftKeeper';
import {
  nextSaveAttempt,
  profileSaveIdempotencyKey,
  type SaveAttempt,
} from '@/services/idempotencyKey';
import { SessionStore } from '@/services/sessionStore';
import { palette } from '@/theme/palette';
import { displaySize, spacing } from '@/theme/tokens';
import { toPersianDigits } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { BrandLogo } from '@/widgets/BrandLogo';
import { FilledButton } from '@/widgets/FilledButton';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { PageShell } from '@/widgets/PageShell';
import { SoftCard } from '@/widgets/SoftCard';
import { useTextController } from '@/widgets/textController';
import { RoundIconButton } from '@/widgets/RoundIconButton';
import { resetToLogin } from '@/screens/shared/screenNavigation';
import { useIdCardPicker } from '@/screens/shared/useIdCardPicker';
import { ProfileEditCard, type ProfileFields } from '@/screens/profile/ProfileEditCard';
import { ProfileReadCard } from '@/screens/profile/ProfileReadCard';
import { profileFieldTexts } from '@/screens/profile/profileRows';
import { profileTexts as t } from '@/screens/profile/texts';
import { QuickLoginCard } from '@/screens/profile/QuickLoginCard';
import { RequestAlertsCard } from '@/screens/profile/RequestAlertsCard';
import { useBusyGuard } from '@/screens/shared/useBusyGuard';
import { useKeptDraft } from '@/screens/shared/useKeptDraft';
import { useMountedRef } from '@/screens/shared/useMountedRef';
import { hostProfileTexts, sharedTexts, tabTitles } from '@/screens/shared/texts';
import { kitTexts } from '@/widgets/kitTexts';

type ProfileTexts = ReturnType<typeof profileFieldTexts>;

/** A profile edit kept over a session the server ended. */
interface ProfileDraft {
  texts: ProfileTexts;
  card: PickedFile | null;
}

const fieldTexts = (fields: ProfileFields): ProfileTexts => ({
  firstName: fields.firstName.text,
  lastName: fields.lastName.text,
  nationalCode: fields.nationalCode.text,
  city: fields.city.text,
  address: fields.address.text,
});

/** The signed-in host's account: read or edit the profile, switch quick login, log out. */
export function ProfilePage() {
  const initial = profileFieldTexts(SessionStore.session);
  const fields: ProfileFields = {
    firstName: useTextController(initial.firstName),
    lastName: useTextController(initial.lastName),
    nationalCode: useTextController(initial.nationalCode),
    city: useTextController(initial.city),
    address: useTextController(initial.address),
  };
  const [editing, setEditing] = useState(false);
  const { busy, run } = useBusyGuard();
  const [quickLoginOn, setQuickLoginOn] = useState(SessionStore.quickLoginEnabled);
  const [deviceReady, setDeviceReady] = useState(false);
  const [noticeText, setNoticeText] = useState<string | null>(null);
  // The switch's answer is shown beside it: the page's notice sits below the fold on a phone.
  const [quickLoginNotice, setQuickLoginNotice] = useState<string | null>(null);
  const mounted = useMountedRef();
  const idCard = useIdCardPicker(() => setNoticeText(sharedTexts.imagePickFailed));
  const session = SessionStore.session;
  // The key of the last save and the form it was made for: sending the same form again (its
  // answer was lost) sends the same key, so the card picture is stored once.
  const saveAttempt = useRef<SaveAttempt | null>(null);

  const _fillFields = (texts = profileFieldTexts(SessionStore.session)) => {
    fields.firstName.setText(texts.firstName);
    fields.lastName.setText(texts.lastName);
    fields.nationalCode.setText(texts.nationalCode);
    fields.city.setText(texts.city);
    fields.address.setText(texts.address);
  };

  const _checkDevice = async () => {
    let ready = false;
    try {
      const supported = await deviceAuth.isDeviceSupported();
      const biometrics = await deviceAuth.canCheckBiometrics();
      ready = supported || biometrics;
    } catch {
      ready = false;
    }
    if (!mounted.current) return;
    setDeviceReady(ready);
  };

  // What was typed survives a session the server ends, for the same host's next sign-in.
  useKeptDraft<ProfileDraft>(
    'profile',
    () => (editing ? { texts: fieldTexts(fields), card: idCard.picked } : null),
    (draft) => {
      _fillFields(draft.texts);
      idCard.restore(draft.card);
      setEditing(true);
    },
  );

  useEffect(() => {
    void _checkDevice();
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _toggleEditing = () => {
    if (busy) return;
    // Leaving edit mode drops typed changes; a picked image stays picked for the next save.
    if (editing) _fillFields();
    setEditing(!editing);
    setNoticeText(null);
    setQuickLoginNotice(null);
  };

  const _save = () =>
    run(async () => {
      setNoticeText(null);
      setQuickLoginNotice(null);
      const texts = fieldTexts(fields);
      const card = idCard.picked;
      const signature = JSON.stringify([texts, card && [card.uri, card.name, card.size]]);
      const attempt = nextSaveAttempt(saveAttempt.current, signature, profileSaveIdempotencyKey);
      saveAttempt.current = attempt;
      try {
        const updated = await authApi.updateHostProfile(
          texts.firstName,
          texts.lastName,
          texts.nationalCode,
          texts.city,
          texts.address,
          card,
          attempt.key,
        );
        saveAttempt.current = null;
        if (!mounted.current) return;
        setEditing(false);
        idCard.clear();
        setNoticeText(updated.isProfileComplete ? t.savedComplete : t.savedPartial);
      } catch (error) {
        if (!(error instanceof AuthException)) throw error;
        if (mounted.current) setNoticeText(error.message);
      }
    });

  const _toggleQuickLogin = (value: boolean) =>
    run(async () => {
      setNoticeText(null);
      setQuickLoginNotice(null);
      try {
        if (value && !deviceReady) {
          setQuickLoginNotice(t.secureLockRequired);
          return;
        }
        const outcome = value ? await deviceAuth.authenticateWithOutcome(t.enableReason) : 'passed';
        if (!mounted.current) return;
        if (outcome === 'failed') {
          setQuickLoginNotice(t.deviceUnavailable);
          return;
        }
        if (outcome !== 'passed') {
          setQuickLoginNotice(t.enableRefused);
          return;
        }
        await SessionStore.setQuickLoginEnabled(value);
        if (!mounted.current) return;
        setQuickLoginOn(value);
        setQuickLoginNotice(value ? t.enabled : t.disabled);
      } catch {
        if (mounted.current) setQuickLoginNotice(t.deviceUnavailable);
      }
    });

  const _logout = async () => {
    // Signing out by choice leaves nothing typed behind for a later sign-in.
    draftKeeper.clear();
    await authApi.logout();
    try {
      await SessionStore.clear();
    } finally {
      // The session is gone from memory even when the store fails, so the login screen follows.
      if (mounted.current) resetToLogin();
    }
  };

  return (
    <PageShell
      title={tabTitles.profile}
      action={
        <RoundIconButton
          testID="profile-edit"
          icon={editing ? 'close' : 'pencil-outline'}
          label={editing ? kitTexts.cancel : sharedTexts.edit}
          onPress={_toggleEditing}
          disabled={busy}
        />
      }
    >
      <View style={styles.column}>
        <SoftCard>
          <View style={styles.headerRow}>
            <BrandLogo size={56} fallback={{ icon: 'account' }} />
            <View style={styles.headerTexts}>
              <AppText
                testID="profile-name"
                weight="heavy"
                size={displaySize.name}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {session?.displayName ?? hostProfileTexts.fallbackName}
              </AppText>
              <AppText testID="profile-mobile" color={palette.mutedGrey} direction="ltr">
                {session ? toPersianDigits(session.mobile) : ''}
              </AppText>
            </View>
          </View>
        </SoftCard>

        {editing ? (
          <ProfileEditCard
            fields={fields}
            idCardPicked={idCard.picked !== null}
            busy={busy}
            onPickImage={() => void idCard.pick()}
          />
        ) : (
          <ProfileReadCard session={session} />
        )}

        <QuickLoginCard
          value={quickLoginOn}
          deviceReady={deviceReady}
          disabled={busy}
          notice={quickLoginNotice}
          onChange={(value) => void _toggleQuickLogin(value)}
        />

        <RequestAlertsCard />

        {noticeText ? (
          <AppText testID="profile-notice" weight="bold" color={palette.darkGreen} align="center">
            {noticeText}
          </AppText>
        ) : null}

        {editing ? (
          <FilledButton
            testID="profile-save"
            icon="content-save-outline"
            label={t.save}
            loading={busy}
            disabled={busy}
            onPress={() => void _save()}
          />
        ) : null}

        <OutlinedButton
          testID="profile-logout"
          icon="logout"
          label={t.logout}
          color={palette.red}
          fullWidth
          disabled={busy}
          onPress={() => void _logout()}
        />
      </View>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xxl },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  headerTexts: { flex: 1, gap: spacing.xxs },
});
