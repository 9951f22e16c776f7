/*
 * Builds the host's account screen and signs the host out. Edit and save state live in
 * useProfileEditor and quick-login state in useQuickLoginSwitch; the page passes their values to
 * the cards and their callbacks to the buttons. Both hooks receive the same flow action, so one
 * busy flag governs the edit, quick-login, save and logout controls. The alerts and theme cards
 * take no props and look after their own state. Signing out runs in a fixed order: kept drafts,
 * server, stored session, then the login screen.
 */
import { StyleSheet, View } from 'react-native';

import { authApi } from '@/services/authApi';
import { draftKeeper } from '@/services/draftKeeper';
import { SessionStore } from '@/services/sessionStore';
import { useTheme } from '@/theme/themeContext';
import { displaySize, spacing } from '@/theme/tokens';
import { toPersianDigits } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { BrandLogo } from '@/widgets/BrandLogo';
import { FilledButton } from '@/widgets/FilledButton';
import { kitTexts } from '@/widgets/kitTexts';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { PageShell } from '@/widgets/PageShell';
import { RoundIconButton } from '@/widgets/RoundIconButton';
import { SoftCard } from '@/widgets/SoftCard';
import { ProfileEditCard } from '@/screens/profile/ProfileEditCard';
import { ProfileReadCard } from '@/screens/profile/ProfileReadCard';
import { QuickLoginCard } from '@/screens/profile/QuickLoginCard';
import { RequestAlertsCard } from '@/screens/profile/RequestAlertsCard';
import { ThemeChoiceCard } from '@/screens/profile/ThemeChoiceCard';
import { profileTexts as t } from '@/screens/profile/texts';
import { useProfileEditor } from '@/screens/profile/useProfileEditor';
import { useQuickLoginSwitch } from '@/screens/profile/useQuickLoginSwitch';
import { resetToLogin } from '@/screens/shared/screenNavigation';
import { hostProfileTexts, sharedTexts, tabTitles } from '@/screens/shared/texts';
import { useFlowAction } from '@/screens/shared/useFlowAction';

/** Tells the server the session is done, clears it and opens a fresh login. */
async function signOut(): Promise<void> {
  // Signing out by choice leaves nothing typed behind for a later sign-in.
  draftKeeper.clear();
  // The server is told first, while the session is still in the store; clearing comes after.
  await authApi.logout();
  await SessionStore.clear();
}

/** The signed-in host's account: read or edit the profile, switch quick login, log out. */
export function ProfilePage() {
  const { palette } = useTheme();
  // One action for the whole page: its busy flag is read here and the same object goes to both
  // hooks below. RequestAlertsCard creates its own, so a request there leaves these buttons
  // enabled.
  const action = useFlowAction();
  const { busy } = action;
  // The switch's answer is shown beside it: the page's notice sits below the fold on a phone.
  const quickLogin = useQuickLoginSwitch(action, () => editor.clearNotice());
  // The two hooks clear each other's notice, so an old answer does not stay beside a new one. The
  // arrow in the call above looks up `editor` only when it is called, by which time this line has
  // run; passing editor.clearNotice there directly would throw, because the const is not
  // initialised yet.
  const editor = useProfileEditor(action, quickLogin.clearNotice);
  // Read again at every render, and this line subscribes to nothing: a changed session appears
  // when something else re-renders the page, such as the editor leaving edit mode after a save. It
  // may be null, and the header then shows the fallback name and an empty mobile line.
  const session = SessionStore.session;

  const logout = async () => {
    try {
      // The await matters: without it the finally block would open the login screen while the
      // sign-out was still under way.
      await signOut();
    } finally {
      // The session is gone from memory even when the store fails, so the login screen follows.
      action.ifShown(resetToLogin);
    }
  };

  // Edit mode changes three places together: the header icon (pencil or close), the card under the
  // header (read or edit) and the save button, which exists only while editing. The other cards
  // stay mounted in both modes and keep their state.
  return (
    <PageShell
      title={tabTitles.profile}
      action={
        <RoundIconButton
          testID="profile-edit"
          icon={editor.editing ? 'close' : 'pencil-outline'}
          label={editor.editing ? kitTexts.cancel : sharedTexts.edit}
          onPress={editor.toggleEditing}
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

        {editor.editing ? (
          <ProfileEditCard
            fields={editor.fields}
            idCardPicked={editor.cardPicked}
            busy={busy}
            onPickImage={editor.pickCard}
          />
        ) : (
          <ProfileReadCard session={session} />
        )}

        <QuickLoginCard
          value={quickLogin.on}
          deviceReady={quickLogin.deviceReady}
          disabled={busy}
          notice={quickLogin.notice}
          onChange={quickLogin.change}
        />

        <RequestAlertsCard />

        <ThemeChoiceCard />

        {editor.notice ? (
          <AppText testID="profile-notice" weight="bold" color={palette.darkGreen} align="center">
            {editor.notice}
          </AppText>
        ) : null}

        {editor.editing ? (
          <FilledButton
            testID="profile-save"
            icon="content-save-outline"
            label={t.save}
            loading={busy}
            disabled={busy}
            onPress={editor.save}
          />
        ) : null}

        <OutlinedButton
          testID="profile-logout"
          icon="logout"
          label={t.logout}
          color={palette.red}
          fullWidth
          disabled={busy}
          onPress={() => void logout()}
        />
      </View>
    </PageShell>
  );
}

/**
 * The flex on headerTexts gives the name the width left beside the logo, which is the limit its
 * one-line ellipsis works against.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.xxl },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  headerTexts: { flex: 1, gap: spacing.xxs },
});
