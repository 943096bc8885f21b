// The post composer's rules as plain functions: what enables Share, how mentions are searched and
// written, and what a post sends. The screen holds the state; these decide.
import { ADD_POST_IMAGE_SIZE, ADD_POST_VIDEO_SIZE } from '@/core/constants';
import { withinTextLimit } from '@/core/utils/inputRules';
import { POST_MAX_LENGTH } from '@/ui';

export interface Draft {
  text: string;
  image: { uri: string; isFromCardShare: boolean };
  video: { uri: string; videoType: string; videoName: string };
}

export interface MentionRow {
  id: unknown;
  name: string;
  email: string;
}

export interface ChosenMention {
  entity: string;
  value: MentionRow;
}

export const EMPTY_DRAFT: Draft = Object.freeze({
  text: '',
  image: Object.freeze({ uri: '', isFromCardShare: false }),
  video: Object.freeze({ uri: '', videoType: '', videoName: '' }),
}) as Draft;

export const IMAGE_PREFIX = 'data:image/jpeg;base64,';

/** Share is possible with a non-blank text or a medium, and a text within the post's limit. */
export const isPost = (draft: Draft) =>
  withinTextLimit(draft.text, POST_MAX_LENGTH) && (/\S/.test(draft.text) || draft.image.uri !== '' || draft.video.uri !== '');

export interface TextChange {
  /** The mention start after the change. */
  mentionStart: number;
  /** The keyword to search for, when this change asks for a search. */
  keyword: string | null;
}

/**
 * One change of the text: a new "@" at the end marks where a mention starts; with three characters
 * typed after a marked "@" the rest of the text is searched for (blanks included).
 */
export function onTextChangeRule(text: string, mentionStart: number): TextChange {
  const start = text.endsWith('@') ? text.length : mentionStart;
  const searching = mentionStart > 0 && text.length - mentionStart >= 3 && text.charAt(mentionStart - 1) === '@';
  return { mentionStart: start, keyword: searching ? text.slice(mentionStart) : null };
}

/** The text after choosing a suggestion: the typed keyword replaced by the name, the "@" kept. */
export const textWithMention = (text: string, mentionStart: number, row: MentionRow) => `${text.slice(0, mentionStart)}${row.name}`;

/**
 * The text as sent and its addressees: each chosen mention's first "@name" becomes "[id]", and
 * every chosen user is addressed, even one whose name was since deleted from the text.
 */
export function resolveMentions(text: string, mentions: readonly ChosenMention[]): { text: string; addressees: { userId: unknown }[] } {
  let out = text;
  const addressees: { userId: unknown }[] = [];
  for (const mention of mentions) {
    const needle = `@${mention.entity}`;
    const at = out.indexOf(needle);
    if (at >= 0) out = `${out.slice(0, at)}[${String(mention.value.id)}]${out.slice(at + needle.length)}`;
    addressees.push({ userId: mention.value.id });
  }
  return { text: out, addressees };
}

export type SizeCheck = { ok: true } | { ok: false; title: string; message: string };

/** Library photos and videos have a size limit; the camera's photos have none. */
export function checkSize(kind: 'photo' | 'video', size: number | undefined): SizeCheck {
  if (kind === 'photo' && (size ?? 0) > ADD_POST_IMAGE_SIZE) return { ok: false, title: 'Add Post - Image', message: 'Image size should not exceed 10MB' };
  if (kind === 'video' && (size ?? 0) > ADD_POST_VIDEO_SIZE) return { ok: false, title: 'Add Post - Video', message: 'Video size should not exceed 100MB' };
  return { ok: true };
}

/** Whether the role may post videos, from the stored JSON list of its routes. */
export function videoAllowed(stored: string | null): boolean {
  try {
    const routes: unknown = JSON.parse(stored ?? 'null');
    return Array.isArray(routes) && routes.some((r) => (r as { url?: unknown } | null)?.url === '/feeds/upload-video');
  } catch {
    return false;
  }
}

const REGIONAL = new Set(['REGIONAL_MANAGER', 'TSA_REGIONAL_MANAGER']);

/** Where a post is shared: the tenant for the regional roles, the current location for the rest. */
export function getEntity(user: {
  tenant?: { id?: unknown; name?: unknown; role?: { type?: unknown }; location?: { id?: unknown; name?: unknown } | null } | null;
}) {
  const tenant = user.tenant ?? {};
  if (REGIONAL.has(String(tenant.role?.type))) return { entityType: 0, entityId: tenant.id, entityName: String(tenant.name ?? '') };
  return { entityType: 1, entityId: tenant.location?.id, entityName: String(tenant.location?.name ?? '') };
}
