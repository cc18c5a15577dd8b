import { type Node, isBranch, sameNode } from './tree';
import { TEXT_LIMITS } from '@/platform/database/limits';

/**
 * The fields of the records the app writes, with their types and sizes. The embedded server checks
 * every write against them, and the cloud database's rules hold the same checks (a test compares
 * them). A closed record takes no other field; an open one (the user record, with its many
 * settings) only has the named fields checked.
 */

export type FieldType =
  | { type: 'text'; max: number }
  | { type: 'textOrNumber'; max: number }
  | { type: 'number' }
  | { type: 'boolean' }
  | { type: 'day' }
  | { type: 'oneOf'; values: string[] }
  /** A list (or keyed children) of short texts, or one short text ("" for none). */
  | { type: 'texts'; max: number }
  /** A list of records of the given fields. */
  | { type: 'records'; fields: Record<string, FieldType> }
  /** One nested record of the given fields, and no other. */
  | { type: 'record'; fields: Record<string, FieldType> };

export interface RecordShape {
  closed: boolean;
  fields: Record<string, FieldType>;
  required?: string[];
}

const ID = { type: 'text', max: 40 } as const;
const URL = { type: 'text', max: 2048 } as const;
// A picture's address: the embedded file store hands out a data address of up to 2 MiB of picture.
const PICTURE = { type: 'text', max: 2_800_000 } as const;
const DATE_TEXT = { type: 'text', max: 40 } as const;

export const RECORD_SHAPES = {
  User: {
    closed: false,
    fields: { email: { type: 'text', max: 254 }, name: { type: 'text', max: TEXT_LIMITS.userName }, avatar: PICTURE },
  },
  Group: {
    closed: true,
    fields: {
      name: { type: 'text', max: TEXT_LIMITS.groupName },
      description: { type: 'text', max: TEXT_LIMITS.groupDescription },
      createdAt: DATE_TEXT,
      membersId: { type: 'text', max: 100_000 },
      owner: ID,
      avatar: PICTURE,
      avatarBackgroundColor: { type: 'text', max: 40 },
      backgroundCoverUrl: PICTURE,
      backgroundCoverGradient: { type: 'texts', max: 40 },
      deepLink: URL,
      isHidden: { type: 'boolean' },
      newMessages: { type: 'number' },
    },
  },
  GroupMessage: {
    closed: true,
    // `text` and `attachment` have rules of their own (length, addresses).
    fields: {
      id: ID,
      groupId: ID,
      text: { type: 'text', max: TEXT_LIMITS.messageText },
      timestamp: DATE_TEXT,
      createdBy: ID,
      likes: { type: 'text', max: 100_000 },
    },
  },
  SessionUser: {
    closed: true,
    fields: {
      idUser: ID,
      idSession: { type: 'text', max: 100 },
      isSessionCompleted: { type: 'boolean' },
      reproductionTime: { type: 'text', max: 20 },
      kind: { type: 'text', max: 50 },
      dateSession: DATE_TEXT,
      // what the user typed after a session, or the label of the reason they chose
      feedback: { type: 'record', fields: { comments: { type: 'text', max: TEXT_LIMITS.feedbackText }, rating: { type: 'number' } } },
    },
  },
  UserMood: {
    closed: true,
    required: ['moodId', 'date'],
    fields: { moodId: { type: 'text', max: 50 }, date: { type: 'day' } },
  },
  UserFeedback: {
    closed: true,
    fields: {
      source: { type: 'oneOf', values: ['RESURRECTED', 'MEDITATION_ABORTED', 'EMOTIONS_QUESTIONNAIRE'] },
      externalId: { type: 'textOrNumber', max: 100 },
      feedback: {
        type: 'records',
        fields: {
          questionId: { type: 'textOrNumber', max: 100 },
          question: { type: 'text', max: 1000 },
          answerId: { type: 'textOrNumber', max: 100 },
          answer: { type: 'text', max: TEXT_LIMITS.feedbackText },
        },
      },
      userId: ID,
    },
  },
} satisfies Record<string, RecordShape>;

/** Fields with a check of their own beside the table (a message's attachment). */
const EXTRA_FIELDS: Partial<Record<keyof typeof RECORD_SHAPES, string[]>> = { GroupMessage: ['attachment'] };

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function fits(type: FieldType, value: Node): boolean {
  switch (type.type) {
    case 'text':
      return typeof value === 'string' && value.length <= type.max;
    case 'textOrNumber':
      return typeof value === 'number' || (typeof value === 'string' && value.length <= type.max);
    case 'number':
      return typeof value === 'number';
    case 'boolean':
      return typeof value === 'boolean';
    case 'day':
      return typeof value === 'string' && DAY.test(value);
    case 'oneOf':
      return typeof value === 'string' && type.values.includes(value);
    case 'texts':
      if (typeof value === 'string') return value.length <= type.max;
      return isBranch(value) && Object.values(value).every((v) => typeof v === 'string' && v.length <= type.max);
    case 'records':
      return isBranch(value) && Object.values(value).every((v) => fitsFields({ closed: true, fields: type.fields }, v, []));
    case 'record':
      return fitsFields({ closed: true, fields: type.fields }, value, []);
  }
}

function fitsFields(shape: RecordShape, record: Node | null, extra: string[], stored: Node | null = null): boolean {
  if (!isBranch(record)) return false;
  if (shape.required && !shape.required.every((field) => Object.hasOwn(record, field))) return false;
  const kept = isBranch(stored) ? stored : {};
  return Object.entries(record).every(([field, value]) => {
    // as the cloud rules do, only what a write changes is checked: a field stored before the limits stays
    if (Object.hasOwn(kept, field) && sameNode(kept[field]!, value)) return true;
    const type = Object.hasOwn(shape.fields, field) ? shape.fields[field] : undefined;
    if (type) return fits(type, value);
    return !shape.closed || extra.includes(field);
  });
}

/**
 * Whether a record (as it will be stored) has only fields of its kind, each of its type and size;
 * the fields left as `stored` holds them are not checked again.
 */
export function fitsRecord(kind: keyof typeof RECORD_SHAPES, record: Node | null, stored: Node | null = null): boolean {
  return fitsFields(RECORD_SHAPES[kind], record, EXTRA_FIELDS[kind] ?? [], stored);
}
