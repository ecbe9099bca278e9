/** The two photo slots of the identity attestation: each holds a stored photo's address or nothing. */
export type PhotoSlots = readonly [string | undefined, string | undefined];

export const EMPTY_SLOTS: PhotoSlots = [undefined, undefined];

/** A new pick may start only while both slots are empty (the buyer deletes the photos first). */
export function canPickPhotos(slots: PhotoSlots): boolean {
  return slots[0] === undefined && slots[1] === undefined;
}

/** An upload that ended fills the first empty slot (so the slots follow the order the uploads end). */
export function withUploaded(slots: PhotoSlots, url: string): PhotoSlots {
  if (slots[0] === undefined) return [url, slots[1]];
  if (slots[1] === undefined) return [slots[0], url];
  return slots;
}

/** A slot's close icon empties that slot only. */
export function withoutPhoto(slots: PhotoSlots, index: 0 | 1): PhotoSlots {
  return index === 0 ? [undefined, slots[1]] : [slots[0], undefined];
}

/** The addresses sent for review: those of the filled slots, in slot order. */
export function sentPhotos(slots: PhotoSlots): string[] {
  return slots.filter((url): url is string => url !== undefined);
}

/** The document types, by their number. */
export const ID_TYPES = [
  { type: 1, name: '营业执照', icon: 'icon_id_1' },
  { type: 2, name: '工作证', icon: 'icon_id_2' },
  { type: 3, name: '在职证明', icon: 'icon_id_3' },
] as const;
