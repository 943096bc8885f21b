// The team feed, notifications, follows, hosted media and learning content of the seeded world:
// derived from the users and tenants in a fixed way, so every run and both editions see the same.
import type { Location, Tenant, User } from './types';

export interface FeedComment {
  id: number;
  userId: number;
  text: string;
  createdOn: string;
  isDeleted?: boolean;
  /** The users mentioned in the comment. */
  addressees?: number[];
}

export interface FeedRecord {
  id: number;
  tenantId: number;
  industryId: number;
  userId: number;
  description: string;
  /** The item's kind: "POST_FEED", "SOCIAL", "Chart", ... (some seeded items carry one the app does not know). */
  optionType: string;
  /** The `feedOptions` JSON text, with `feedEntityType` inside it a JSON text too. */
  options: string;
  createdOn: string;
  likedBy: number[];
  comments: FeedComment[];
  entityType: number;
  entityId: number;
}

export interface NotificationRecord {
  id: number;
  userId: number;
  industryId: number;
  message: string;
  isLikeComment: boolean;
  read: boolean;
  entityId: number;
  createdOn: string;
  /** What the notification is about; recommended videos open their media, "Insight" feeds Latest Updates. */
  entityType?: string;
  tenantName?: string;
  tenantLocationId?: number | string;
  actionTypes?: string[];
  actionForUserId?: number;
  actionForUserFullName?: string;
  /** An insight's age: its time is this many hours before the server's clock when asked. */
  hoursAgo?: number;
}

export interface Follow {
  followerId: number;
  followingId: number;
}

export interface MediaRecord {
  mediaId: number;
  entityId: number;
  title: string;
  hostedId: string;
}

/** A like or comment on one reported value (a SOCIAL post), as the count list returns it. */
export interface SocialInteraction {
  id: number;
  tenantId: number;
  userId: number;
  /** 0 like, 1 comment. */
  socIntType: 0 | 1;
  comment: string;
  entityType: string;
  entityId: number | null;
  reportId: string;
  value: string;
  entityStartDate: string;
  entityEndDate: string;
  /** Epoch milliseconds. */
  sharedOnDate: number;
}

export interface SocialData {
  feeds: FeedRecord[];
  interactions: SocialInteraction[];
  notifications: NotificationRecord[];
  follows: Follow[];
  media: MediaRecord[];
  notificationSettings: Record<number, { notificationTypeId: number; name: string; enabled: boolean }[]>;
  uploads: { userId: number; kind: 'image' | 'video' | 'avatar'; name: string; bytes?: Buffer; type?: string }[];
  nextId: number;
}

// Each edition's posts in its own words: hotel teams work a front desk and look after guests,
// rental teams a counter and customers picking up a vehicle.
const POSTS: Record<'hotel' | 'carRental', string[]> = {
  hotel: [
    'Great week at the front desk, thanks team!',
    'New upgrade offer is live: ask every guest at check-in.',
    'Who hit their goal yesterday? Share your tips below.',
    'Reminder: training session on Thursday at 10.',
    'Top upsell of the month goes to the night shift!',
    'Tip: mention the package before the price.',
    'Well done on the weekend numbers, everyone.',
    'Guest praise came in for our desk today.',
  ],
  carRental: [
    'Great week at the counter, thanks team!',
    'New vehicle upgrade offer is live: mention it at every pick-up.',
    'Who hit their target yesterday? Share your tips below.',
    'Reminder: training session on Thursday at 10.',
    'Top protection sale of the month goes to the early shift!',
    'Tip: mention the cover before the price.',
    'Well done on the weekend numbers, everyone.',
    'Customer praise came in for our counter today.',
  ],
};

// The seed's newest items are from 09:00 UTC of its day, or from a minute before the seed was made
// when that is earlier (a seed made early in the day): nothing seeded may be newer than what a user
// posts afterwards.
const anchorOf = (today: string) => Math.min(Date.parse(`${today}T09:00:00Z`), Date.now() - 60_000);

const day = (today: string, back: number) => {
  const d = new Date(anchorOf(today));
  d.setUTCDate(d.getUTCDate() - back);
  return d.toISOString();
};

/** Items per tenant: the first hotel tenant's feed is long (over a thousand in six months). */
export const FEED_SIZES: Record<number, number> = { 101: 1100, 201: 34 };
const DEFAULT_FEED_SIZE = 23;

// Every kind of item the feed shows, and the awkward ones it must survive. The index picks one
// kind for each seeded item; most are plain text posts.
const KINDS = [
  'text',
  'text',
  'image',
  'text',
  'social',
  'chart',
  'text',
  'block',
  'mediaImage',
  'goal',
  'text',
  'video',
  'mediaVideo',
  'unknown',
  'noEntityType',
  'badEntityType',
] as const;
type Kind = (typeof KINDS)[number];

/** The seeded image paths; /feed/getavatar draws a picture for each. */
export const seededImagePath = (id: number) => `feed/images/seed-${id}.jpg`;

function optionsOf(kind: Kind, id: number, location: Location | undefined, comment: string, date: string): { optionType: string; options: string } {
  const entityType = JSON.stringify({ entityLabel: 'Location', entityName: location?.name ?? '' });
  const base = { entityId: location?.id ?? 0, entityType: 1, entityName: location?.name ?? '', comment, date, socialInteractionEnabledColumns: true };
  const wrap = (type: string, options: Record<string, unknown>, extra: Record<string, unknown> = { feedEntityType: entityType }) => ({
    optionType: type,
    options: JSON.stringify({ id: null, options, tableInfo: {}, blocks: {}, type, ...extra }),
  });
  switch (kind) {
    case 'image':
      return wrap('POST_FEED', { ...base, mediaType: 'image', imagePath: seededImagePath(id) });
    case 'video':
      return wrap('POST_FEED', { ...base, mediaType: 'video', imagePath: `seedvid${id}`, thumbnail: '' });
    case 'social':
      return wrap(
        'SOCIAL',
        {
          socIntType: id % 2,
          comment: id % 2 ? comment : '',
          entityType: 'TenantLocation',
          entityId: location?.id ?? 0,
          entityName: location?.name ?? '',
          value: String(40 + (id % 60)),
          reportId: 'CR_AGENT_IR',
          reportName: 'Incremental Revenue',
        },
        { feedEntityType: JSON.stringify({ entityLabel: 'Report', entityName: 'Incremental Revenue' }) },
      );
    case 'chart':
      return wrap('Chart', { mediaType: 'none' });
    case 'block':
      return wrap('Block', { mediaType: 'none' });
    case 'goal':
      return wrap('GOAL_ACCEPTED', { mediaType: 'image', imagePath: seededImagePath(id) }, { feedEntityType: entityType, mediaName: 'goal-badge.jpg' });
    case 'mediaImage':
      return wrap('MEDIA_LIKED', { mediaType: 'image', imagePath: seededImagePath(id) }, { feedEntityType: entityType, mediaName: 'upsell-guide.jpg' });
    case 'mediaVideo':
      return wrap('MEDIA_LIKED', { mediaType: 'video', imagePath: `seedvid${id}`, thumbnail: '' }, { feedEntityType: entityType, mediaName: 'welcome.mp4' });
    case 'unknown':
      return wrap('LEADERBOARD_RANK', { mediaType: 'none', comment });
    case 'noEntityType':
      return wrap('POST_FEED', { ...base, mediaType: 'POST_FEED', imagePath: '' }, {});
    case 'badEntityType':
      return wrap('POST_FEED', { ...base, mediaType: 'POST_FEED', imagePath: '' }, { feedEntityType: '{not json' });
    default:
      return wrap('POST_FEED', { ...base, mediaType: 'POST_FEED', imagePath: '' });
  }
}

/** Unread notifications of a user: a small fixed number that differs between users. */
export const seededUnread = (userId: number) => 2 + (userId % 4);

// Six months back from the seed's day, newest first, a few hours apart.
const SIX_MONTHS_HOURS = 180 * 24;

export function buildSocial(today: string, users: User[], tenants: Tenant[], locations: Location[]): SocialData {
  let id = 1000;
  const feeds: FeedRecord[] = [];
  const end = anchorOf(today);
  for (const tenant of tenants) {
    const members = users.filter((u) => u.tenantRoles.some((tr) => tr.tenantId === tenant.id) && !u.guest);
    if (members.length === 0) continue;
    const size = FEED_SIZES[tenant.id] ?? DEFAULT_FEED_SIZE;
    const step = Math.max(1, Math.floor(SIX_MONTHS_HOURS / size));
    for (let i = 0; i < size; i += 1) {
      const author = members[i % members.length];
      const locationId = author.tenantRoles.find((tr) => tr.tenantId === tenant.id)?.locations[0]?.locationId;
      const location = locations.find((l) => l.id === locationId);
      const posts = POSTS[tenant.industryId === 1 ? 'hotel' : 'carRental'];
      const text = posts[i % posts.length];
      const createdOn = new Date(end - i * step * 3600_000).toISOString();
      const itemId = (id += 1);
      const kind = KINDS[i % KINDS.length];
      const { optionType, options } = optionsOf(kind, itemId, location, text, createdOn.slice(0, 10));
      const comments: FeedComment[] = [];
      if (i % 4 === 0) {
        comments.push({ id: (id += 1), userId: members[(i + 1) % members.length].id, text: 'Nice one!', createdOn });
        if (i % 8 === 0) comments.push({ id: (id += 1), userId: members[(i + 2) % members.length].id, text: 'This was removed', createdOn, isDeleted: true });
      }
      feeds.push({
        id: itemId,
        tenantId: tenant.id,
        industryId: tenant.industryId,
        userId: author.id,
        // Chart and Block pages carry no text of their own; SOCIAL items keep theirs in the page.
        description: kind === 'chart' || kind === 'block' ? '' : i % 5 === 0 ? `${text} &quot;Keep it up&quot; &amp; more` : text,
        optionType,
        options,
        createdOn,
        likedBy: members.filter((_, k) => (k + i) % 3 === 0).map((m) => m.id),
        comments,
        entityType: 1,
        entityId: location?.id ?? 0,
      });
    }
  }
  const notifications: NotificationRecord[] = [];
  const media: MediaRecord[] = [];
  for (const user of users) {
    const unread = seededUnread(user.id);
    const tenantName = tenants.find((t) => t.id === user.tenantRoles[0]?.tenantId)?.name ?? '';
    for (let i = 0; i < unread + 3; i += 1) {
      const entityId = (id += 1);
      const video = i % 2 === 1;
      notifications.push({
        id: (id += 1),
        userId: user.id,
        industryId: user.industryId,
        message: video
          ? i % 4 === 1
            ? '  A new training video is available. Click here to view  '
            : 'Recommended for you: a short video. Click here to view'
          : 'Your colleague liked your post',
        isLikeComment: !video,
        read: i >= unread,
        entityId,
        createdOn: day(today, i),
        entityType: video ? (i % 4 === 1 ? 'VideoLibraryRecommend' : 'VideoLibraryMLRecommend') : 'FeedLike',
        tenantName,
      });
      if (video) media.push({ mediaId: entityId + 500000, entityId, title: 'Training video', hostedId: `vid${entityId}` });
    }
    const tenantId = user.tenantRoles[0]?.tenantId;
    const own = user.lastSelectedLocation ?? user.tenantRoles[0]?.locations[0]?.locationId;
    const other = locations.find((l) => l.tenantId === tenantId && l.id !== own)?.id ?? (own ?? 0) + 1;
    if (own === undefined || own === null) continue;
    const peers = users.filter((u) => u.id !== user.id && !u.guest && u.tenantRoles.some((tr) => tr.tenantId === tenantId));
    // Sixteen insights over two pages: most for the user's location (one with the id as text),
    // every third for another location.
    for (let i = 0; i < 16; i += 1) {
      const about = peers[i % Math.max(1, peers.length)] ?? user;
      notifications.push({
        id: (id += 1),
        userId: user.id,
        industryId: user.industryId,
        message:
          i % 3 === 2
            ? `Another location passed its goal (${i + 1})`
            : `${about.fullName} ${user.industryId === 1 ? 'closed' : 'sold'} ${i + 2} ${user.industryId === 1 ? 'upsells' : 'add-ons'} today`,
        isLikeComment: false,
        read: true,
        entityId: about.id,
        // Anchored to the server's clock, not the seed's day: the Latest Updates card asks for the
        // two days before now.
        createdOn: day(today, 0),
        hoursAgo: (i + 1) * 2,
        entityType: 'Insight',
        tenantName,
        tenantLocationId: i % 3 === 2 ? other : i === 1 ? String(own) : own,
        actionTypes: ['LIKE', 'COMMENT'],
        actionForUserId: about.id,
        actionForUserFullName: about.fullName,
      });
    }
  }
  const follows: Follow[] = [];
  for (const user of users) {
    const peers = users.filter(
      (u) => u.id !== user.id && u.industryId === user.industryId && u.tenantRoles.some((tr) => user.tenantRoles.some((mine) => mine.tenantId === tr.tenantId)),
    );
    for (const peer of peers.slice(0, 2)) follows.push({ followerId: user.id, followingId: peer.id });
  }
  const notificationSettings: SocialData['notificationSettings'] = {};
  for (const user of users) {
    notificationSettings[user.id] = [
      { notificationTypeId: 1, name: 'Likes', enabled: true },
      { notificationTypeId: 2, name: 'Comments', enabled: true },
      { notificationTypeId: 3, name: 'Training', enabled: user.id % 2 === 0 },
    ];
  }
  return { feeds, interactions: [], notifications, follows, media, notificationSettings, uploads: [], nextId: id + 1 };
}
