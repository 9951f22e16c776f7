import { useRef, useState } from 'react';

import type { PickedFile } from '@/platform/pickedFile';
import { AuthException, authApi } from '@/services/authApi';
import {
  nextSaveAttempt,
  profileSaveIdempotencyKey,
  type SaveAttempt,
} from '@/services/idempotencyKey';
import { SessionStore } from '@/services/sessionStore';
import { useTextController } from '@/widgets/textController';
import type { ProfileFields } from '@/screens/profile/ProfileEditCard';
import { profileFieldTexts } from '@/screens/profile/profileRows';
import { profileTexts as t } from '@/screens/profile/texts';
import { sharedTexts } from '@/screens/shared/texts';
import { answered, refused, type FlowAction } from '@/screens/shared/useFlowAction';
import { useIdCardPicker } from '@/screens/shared/useIdCardPicker';
import { useKeptDraft } from '@/screens/shared/useKeptDraft';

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

/** Sends the profile under `key`; a refusal comes back as its message. */
async function sendProfile(texts: ProfileTexts, card: PickedFile | null, key: string) {
  try {
    const updated = await authApi.updateHostProfile(
      texts.firstName,
      texts.lastName,
      texts.nationalCode,
      texts.city,
      texts.address,
      card,
      key,
    );
    return answered(updated);
  } catch (error) {
    if (!(error instanceof AuthException)) throw error;
    return refused(error.message);
  }
}

/**
 * The profile's edit mode: the fields, the picked card, the save (one key per form, kept for a
 * retry of the same form) and the page's notice; the edit outlives a session the server ends.
 */
export function useProfileEditor(action: FlowAction, beforeChange: () => void) {
  const initial = profileFieldTexts(SessionStore.session);
  const fields: ProfileFields = {
    firstName: useTextController(initial.firstName),
    lastName: useTextController(initial.lastName),
    nationalCode: useTextController(initial.nationalCode),
    city: useTextController(initial.city),
    address: useTextController(initial.address),
  };
  const [editing, setEditing] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const idCard = useIdCardPicker(() => setNotice(sharedTexts.imagePickFailed));
  // The key of the last save and the form it was made for: sending the same form again (its
  // answer was lost) sends the same key, so the card picture is stored once.
  const saveAttempt = useRef<SaveAttempt | null>(null);

  const fillFields = (texts = profileFieldTexts(SessionStore.session)) => {
    fields.firstName.setText(texts.firstName);
    fields.lastName.setText(texts.lastName);
    fields.nationalCode.setText(texts.nationalCode);
    fields.city.setText(texts.city);
    fields.address.setText(texts.address);
  };

  // What was typed survives a session the server ends, for the same host's next sign-in.
  useKeptDraft<ProfileDraft>(
    'profile',
    () => (editing ? { texts: fieldTexts(fields), card: idCard.picked } : null),
    (draft) => {
      fillFields(draft.texts);
      idCard.restore(draft.card);
      setEditing(true);
    },
  );

  const toggleEditing = () => {
    if (action.busy) return;
    // Leaving edit mode drops typed changes; a picked image stays picked for the next save.
    if (editing) fillFields();
    setEditing(!editing);
    setNotice(null);
    beforeChange();
  };

  const save = () =>
    void action.run({
      send: async () => {
        setNotice(null);
        beforeChange();
        const texts = fieldTexts(fields);
        const card = idCard.picked;
        const signature = JSON.stringify([texts, card && [card.uri, card.name, card.size]]);
        const attempt = nextSaveAttempt(saveAttempt.current, signature, profileSaveIdempotencyKey);
        saveAttempt.current = attempt;
        const outcome = await sendProfile(texts, card, attempt.key);
        if (outcome.ok) saveAttempt.current = null;
        return outcome;
      },
      then: (updated) => {
        setEditing(false);
        idCard.clear();
        setNotice(updated.isProfileComplete ? t.savedComplete : t.savedPartial);
      },
      failed: setNotice,
    });

  return {
    fields,
    editing,
    notice,
    clearNotice: () => setNotice(null),
    cardPicked: idCard.picked !== null,
    pickCard: () => void idCard.pick(),
    toggleEditing,
    save,
  };
}
