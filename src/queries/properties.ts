import { useCallback, useMemo } from 'react';
import { useQueryClient } from '@tanstack/react-query';

import type { HostProperty, PropertyOptions } from '@/models/propertyModels';
import type { UploadProgress } from '@/platform/httpUpload';
import type { PickedFile } from '@/platform/pickedFile';
import { calendarKeys } from '@/queries/calendar';
import { dashboardKeys } from '@/queries/dashboard';
import { useChange } from '@/queries/invalidation';
import { loadAhead } from '@/queries/queryClient';
import { queryKeys } from '@/queries/queryKeys';
import { useHostQuery } from '@/queries/useHostQuery';
import { ApiException } from '@/services/apiClient';
import { hostApi } from '@/services/hostApi';

export { outcomeUnknown, propertySaveIdempotencyKey } from '@/services/hostApi';

export const propertyKeys = queryKeys.properties;

/** What one load gives the listings tab: the form's catalogues and the host's listings. */
export interface PropertyBundle {
  options: PropertyOptions;
  properties: HostProperty[];
}

const loadBundle = async (): Promise<PropertyBundle> => {
  const [options, properties] = await Promise.all([
    hostApi.propertyOptions(),
    hostApi.properties(),
  ]);
  return { options, properties };
};

export function usePropertyBundleQuery(fallbackMessage: string) {
  return useHostQuery<PropertyBundle>({
    key: propertyKeys.bundle,
    load: loadBundle,
    fallbackMessage,
  });
}

/**
 * Starts the listings tab's load before its page is built; the page's mount takes it. An answer
 * already cached is loaded again, as the page's own mount would.
 */
export function loadPropertyBundleAhead(): void {
  loadAhead({ queryKey: propertyKeys.bundle, queryFn: loadBundle, staleTime: 0 });
}

/**
 * What a change to a listing (its fields, cover, media order or media) reaches: the listings,
 * the listing's detail, the calendar (its answers carry the listings for the selector) and the
 * dashboard.
 */
export const listingChangeKeys = (propertyId: string) => [
  propertyKeys.bundle,
  propertyKeys.detail(propertyId),
  calendarKeys.all,
  dashboardKeys.all,
];

/**
 * Loads one listing afresh for the editor. It is sent even while offline, where the transport
 * refuses it at once with its own message instead of waiting for the network.
 */
export function useListingDetailLoader(): (propertyId: string) => Promise<HostProperty> {
  const queryClient = useQueryClient();
  return useCallback(
    (propertyId: string) =>
      queryClient.fetchQuery({
        queryKey: propertyKeys.detail(propertyId),
        queryFn: () => hostApi.propertyDetail(propertyId),
        staleTime: 0,
        networkMode: 'always',
      }),
    [queryClient],
  );
}

/** A save whose answer never came: what is needed to find out whether the server stored it. */
export interface LostSave {
  /** Null while creating. */
  propertyId: string | null;
  title: string;
  /** The listings the host had before the save (creating) or the listing's media (editing). */
  knownIds: ReadonlySet<string>;
  files: readonly PickedFile[];
  coverIndex: number | null;
}

/**
 * The stored listing when a lost save did happen, else null. A new listing shows up in the list
 * under its title; an edit that sent files shows up as new media. An edit without files is sent
 * again: its fields are simply written once more.
 */
export async function findLostSave(lost: LostSave): Promise<HostProperty | null> {
  if (lost.propertyId === null) {
    const listings = await hostApi.properties();
    const created = listings.find(
      (listing) => !lost.knownIds.has(listing.id) && listing.title.trim() === lost.title,
    );
    return created ? hostApi.propertyDetail(created.id) : null;
  }
  const detail = await hostApi.propertyDetail(lost.propertyId);
  const stored = lost.files.length > 0 && detail.media.some((m) => !lost.knownIds.has(m.id));
  return stored ? detail : null;
}

/** One create (no id) or update, with the new files streamed in the same request. */
export interface ListingSend {
  files: readonly PickedFile[];
  coverIndex: number | null;
  propertyId: string | null;
  payload: Record<string, unknown>;
  onUploadProgress?: UploadProgress;
  /** The same for every attempt of the same form, so a repeat is answered, not redone. */
  idempotencyKey: string;
}

export interface ListingSaveRequest {
  /** What to send, or the listing already found stored after a lost answer. */
  save: { send: ListingSend } | { stored: HostProperty };
  /** The stored medium to make the cover, read from the stored listing; null for none. */
  coverOf: (stored: HostProperty) => string | null;
}

export interface SavedListing {
  listing: HostProperty;
  /** The cover call's refusal; the listing itself is stored all the same. */
  coverFailure: string | null;
}

async function storeListing(save: ListingSaveRequest['save']): Promise<HostProperty> {
  if ('stored' in save) return save.stored;
  const { files, coverIndex, propertyId, payload, onUploadProgress, idempotencyKey } = save.send;
  return hostApi.saveProperty(
    files,
    coverIndex,
    propertyId,
    payload,
    onUploadProgress,
    idempotencyKey,
  );
}

/** Sets the chosen cover; a refusal is returned, since the listing is stored by then. */
async function setChosenCover(stored: HostProperty, coverId: string | null): Promise<SavedListing> {
  if (coverId === null) return { listing: stored, coverFailure: null };
  try {
    return { listing: await hostApi.setPropertyCover(stored.id, coverId), coverFailure: null };
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    return { listing: stored, coverFailure: error.message };
  }
}

const listingReaches = ({ id }: { id: string }) => listingChangeKeys(id);

/**
 * Saves a listing, then sets the cover chosen among its new files. Both are one change, so what
 * it reaches loads once, after the cover.
 */
export function useSaveListingMutation() {
  return useChange(
    async ({ save, coverOf }: ListingSaveRequest) => {
      const stored = await storeListing(save);
      return setChosenCover(stored, coverOf(stored));
    },
    (saved) => listingReaches(saved.listing),
  );
}

export interface MediaChange {
  propertyId: string;
  mediaId: string;
}

/** The stored media's calls; each answers with the whole listing. */
export function useMediaMutations() {
  const setCover = useChange(
    ({ propertyId, mediaId }: MediaChange) => hostApi.setPropertyCover(propertyId, mediaId),
    listingReaches,
  ).send;
  const reorder = useChange(
    ({ propertyId, mediaIds }: { propertyId: string; mediaIds: readonly string[] }) =>
      hostApi.reorderPropertyMedia(propertyId, mediaIds),
    listingReaches,
  ).send;
  const remove = useChange(
    ({ propertyId, mediaId }: MediaChange) => hostApi.deletePropertyMedia(propertyId, mediaId),
    listingReaches,
  ).send;
  return useMemo(() => ({ setCover, reorder, remove }), [setCover, reorder, remove]);
}
