import type { SavedListing } from '@/queries/properties';

import { propertyTexts } from '@/screens/properties/texts';

/** A finished save: the stored listing and whether it was new. */
export interface SaveOutcome {
  saved: SavedListing;
  created: boolean;
  /** The stored medium the save made (or tried to make) the cover; null for none. */
  cover: string | null;
}

/** The snack-bar text after a save: the refused cover's message, or the listing's new status. */
export const savedText = ({ saved, created }: SaveOutcome): string =>
  saved.coverFailure ??
  (created ? propertyTexts.created : propertyTexts.saved) +
    propertyTexts.statusJoin +
    saved.listing.statusLabel;

/**
 * An upload's progress as a share of one, passed on only when the whole percentage changes, so
 * the bar is not redrawn for every chunk sent.
 */
export function wholePercentProgress(show: (share: number) => void) {
  let shownPercent = -1;
  return (sent: number, total: number) => {
    const percent = total > 0 ? Math.floor((sent * 100) / total) : 0;
    if (percent === shownPercent) return;
    shownPercent = percent;
    show(percent / 100);
  };
}
