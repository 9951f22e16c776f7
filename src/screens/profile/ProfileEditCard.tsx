/*
 * Lays out the edit form of the profile page. It owns no values: the controllers, the busy flag
 * and the picker callback come from the parent and pass on to HostProfileFields.
 */
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';
import { HostProfileFields, type HostProfileControllers } from '@/screens/shared/HostProfileFields';
import { profileTexts as t } from '@/screens/profile/texts';
import { hostProfileTexts } from '@/screens/shared/texts';

export type ProfileFields = HostProfileControllers;

export interface ProfileEditCardProps {
  fields: ProfileFields;
  /**
   * Changes only the picker's label, to show that an image has been chosen; the image itself stays
   * with the parent.
   */
  idCardPicked: boolean;
  busy: boolean;
  onPickImage: () => void;
}

/** The host profile fields and the identity-card picker. */
export function ProfileEditCard({ fields, idCardPicked, busy, onPickImage }: ProfileEditCardProps) {
  return (
    <SoftCard testID="profile-edit-card">
      <SectionTitle title={t.editSection} />
      <HostProfileFields
        fields={fields}
        testIDPrefix="profile"
        idCardLabel={idCardPicked ? hostProfileTexts.idCardPicked : t.pickIdCard}
        busy={busy}
        onPickImage={onPickImage}
      />
    </SoftCard>
  );
}
