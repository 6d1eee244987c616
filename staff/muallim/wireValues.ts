import type { Tone } from '@/core/tone';

// The fixed wire values of the muallim area, in the order they are offered.
export const ROOM_CITIES = ['makkah', 'madinah', 'other'] as const;
export const ROOM_TYPES = ['single', 'double', 'triple', 'quad', 'quint', 'sharing'] as const;
export const ACTIVITY_KINDS = ['ziyarah', 'umrah', 'hajj', 'travel', 'hotel', 'notice'] as const;
export const ACTIVITY_STATUSES = ['planned', 'done', 'update', 'cancelled'] as const;

export type RoomCity = (typeof ROOM_CITIES)[number];
export type ActivityStatus = (typeof ACTIVITY_STATUSES)[number];
export type CollectionStatus = 'pending' | 'submitted' | 'accepted' | 'rejected';

export const ACTIVITY_TONE: Readonly<Record<ActivityStatus, Tone>> = {
  planned: 'blue',
  done: 'green',
  // A cancelled line is history, not an alarm.
  cancelled: 'zinc',
  update: 'amber',
};

export const COLLECTION_TONE: Readonly<Record<CollectionStatus, Tone>> = {
  pending: 'amber',
  submitted: 'blue',
  accepted: 'green',
  rejected: 'red',
};
