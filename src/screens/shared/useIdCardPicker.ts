import { useState } from 'react';

import { pickIdCardImage } from '@/platform/mediaPicker';
import type { PickedFile } from '@/platform/pickedFile';
import { useWhileShown } from '@/widgets/useWhileShown';

export interface IdCardPicker {
  picked: PickedFile | null;
  /** Opens the picker; a cancelled pick keeps the image picked before. */
  pick: () => Promise<void>;
  clear: () => void;
  /** Puts back an image picked before (a draft the host restored). */
  restore: (image: PickedFile | null) => void;
}

/** The identity-card image a form sends with the host profile. */
export function useIdCardPicker(onFailed: () => void): IdCardPicker {
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const { ifShown } = useWhileShown();
  const pick = async () => {
    let image: PickedFile | null;
    try {
      image = await pickIdCardImage();
    } catch {
      ifShown(onFailed);
      return;
    }
    if (image) ifShown(() => setPicked(image));
  };
  return { picked, pick, clear: () => setPicked(null), restore: setPicked };
}
