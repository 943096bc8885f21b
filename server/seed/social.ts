// The team feed, notifications, follows, hosted media and learning content of the seeded world:
// derived from the users and tenants in a fixed way, so every run and both editions see the same.
import type { Location, Tenant, User } from './types';

export interface FeedComment {
  id: number;
  userId: number;
  text: string;
  createdOn: string;
}

export interface FeedRecord {
  id: number;
  tenantId: number;
  industryId: number;
  userId: number;
  description: string;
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
  uploads: { userId: number; kind: 'image' | 'video' | 'avatar'; name: string }[];
  nextId: number;
}

const POSTS = [
  'Great week at the front desk, thanks team!',
  'New upgrade offer is live: ask every guest at check-in.',
  'Who hit their goal yesterday? Share your tips below.',
  'Reminder: training session on Thursday at 10.',
  'Top upsell of the month goes to the night shift!',
  'Tip: mention the package before the price.',
  'Well done on the weekend numbers, everyone.',
  'Customer praise came in for our desk today.',
];

const day = (today: string, back: number) => {
  const d = new Date(`${today}T09:00:00Z`);
  d.setUTCDate(d.getUTCDate() - back);
  return d.toISOString();
};

const feedOptions = (location: Location | undefined, comment: string, date: string) =>
  JSON.stringify({
    id: null,
    options: { entityId: location?.id ?? 0, entityType: 1, entityName: location?.name ?? '', comment, mediaType: 'POST_FEED', imagePath: '', date, socialInteractionEnabledColumns: true },
    tableInfo: {},
    blocks: {},
    type: 'POST_FEED',
    feedEntityType: JSON.stringify({ type: 'POST_FEED' }),
  });

/** Unread notifications of a user: a small fixed number that differs between users. */
export const seededUnread = (userId: number) => 2 + (userId % 4);

export function buildSocial(today: string, users: User[], tenants: Tenant[], locations: Location[]): SocialData {
  let id = 1000;
  const feeds: FeedRecord[] = [];
  for (const tenant of tenants) {
    const members = users.filter((u) => u.tenantRoles.some((tr) => tr.tenantId === tenant.id) && !u.guest);
    if (members.length === 0) continue;
    // Enough posts for more than two pages of ten.
    for (let i = 0; i < 23; i += 1) {
      const author = members[i % members.length];
      const locationId = author.tenantRoles.find((tr) => tr.tenantId === tenant.id)?.locations[0]?.locationId;
      const location = locations.find((l) => l.id === locationId);
      const text = POSTS[i % POSTS.length];
      const createdOn = day(today, i);
      feeds.push({
        id: (id += 1),
        tenantId: tenant.id,
        industryId: tenant.industryId,
        userId: author.id,
        description: text,
        options: feedOptions(location, text, createdOn.slice(0, 10)),
        createdOn,
        likedBy: members.filter((_, k) => (k + i) % 3 === 0).map((m) => m.id),
        comments: i % 4 === 0 ? [{ id: (id += 1), userId: members[(i + 1) % members.length].id, text: 'Nice one!', createdOn }] : [],
        entityType: 1,
        entityId: location?.id ?? 0,
      });
    }
  }
  const notifications: NotificationRecord[] = [];
  const media: MediaRecord[] = [];
  for (const user of users) {
    const unread = seededUnread(user.id);
    for (let i = 0; i < unread + 3; i += 1) {
      const entityId = (id += 1);
      notifications.push({
        id: (id += 1),
        userId: user.id,
        industryId: user.industryId,
        message: i % 2 === 0 ? 'Your colleague liked your post' : 'A new training video is available',
        isLikeComment: i % 2 === 0,
        read: i >= unread,
        entityId,
        createdOn: day(today, i),
      });
      if (i % 2 === 1) media.push({ mediaId: entityId + 500000, entityId, title: 'Training video', hostedId: `vid${entityId}` });
    }
  }
  const follows: Follow[] = [];
  for (const user of users) {
    const peers = users.filter((u) => u.id !== user.id && u.industryId === user.industryId && u.tenantRoles.some((tr) => user.tenantRoles.some((mine) => mine.tenantId === tr.tenantId)));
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
