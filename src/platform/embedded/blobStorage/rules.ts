import type { Caller, LocalDatabaseEngine } from '@/platform/embedded/database/engine';
import { ownsUserRecord } from '@/platform/embedded/database/rules';
import { MAX_PICTURE_BYTES } from '@/platform/imagePicker';

/** The largest picture the app uploads (the pickers refuse bigger ones before this). */
export const MAX_IMAGE_BYTES = MAX_PICTURE_BYTES;

/** What an upload would store; absent for a deletion. */
export interface BlobUpload {
  size: number;
  contentType: string;
}

export type BlobRule = (caller: Caller | null, path: string[], upload?: BlobUpload) => boolean;

const GROUP_IMAGES = new Set(['avatar', 'backgroundCover']);

const isImage = (upload: BlobUpload | undefined) =>
  !upload || (upload.size <= MAX_IMAGE_BYTES && /^image\/[a-z0-9.+-]+$/i.test(upload.contentType));

/**
 * Who may upload or delete an object. Only the paths named here can be written, and only with a
 * picture of at most 2 MiB: a user's own picture ("Users/<user id>/avatar", by the owner of that
 * user record only) and a group's two images
 * ("Groups/<group id>/avatar" or ".../backgroundCover") by its owner, or by anyone signed in while
 * the group is being created. Everything else (the app's own pictures included) is the makers'.
 */
export function blobRules(engine: LocalDatabaseEngine): BlobRule {
  return (caller, path, upload) => {
    if (!caller || path.length !== 3 || !isImage(upload)) return false;
    const [area, id, name] = path as [string, string, string];
    if (area === 'Users' && name === 'avatar') return ownsUserRecord(engine, caller, id);
    if (area === 'Groups' && GROUP_IMAGES.has(name)) {
      if (engine.node(['Group', id]) === null) return true;
      const owner = engine.node(['Group', id, 'owner']);
      return typeof owner === 'string' && ownsUserRecord(engine, caller, owner);
    }
    return false;
  };
}

/** The picture type its first bytes show, for an upload that names none. */
export function sniffImageType(bytes: Uint8Array): string | undefined {
  const at = (offset: number, text: string) => [...text].every((c, i) => bytes[offset + i] === c.charCodeAt(0));
  if (bytes[0] === 0x89 && at(1, 'PNG')) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (at(0, 'GIF8')) return 'image/gif';
  if (at(0, 'RIFF') && at(8, 'WEBP')) return 'image/webp';
  if (at(4, 'ftyp') && ['heic', 'heix', 'mif1', 'heif'].some((brand) => at(8, brand))) return 'image/heic';
  return undefined;
}
