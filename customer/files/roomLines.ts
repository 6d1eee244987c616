/*
 * Turns a traveller's hotel rooms into a city and one line of text each, dropping absent parts
 * before joining so that no stray separator shows.
 */
import type { Locale } from '@/core/copy/locale';
import { ROOM_TYPE_COPY } from '@/core/copy/roomTypes';
import { formatDate } from '@/core/format/date';
import { ownValue } from '@/core/own';
import type { PortalRoom } from '@/core/types/portalBooking';
import type { FileCopy } from '@/customer/files/fileCopy';

export interface RoomLine {
  city: string;
  text: string;
}

const present = (text: string | null | undefined): text is string => !!text;

/** A traveller's hotel rooms as lines to show, in the rooms' order. */
export function roomLines(rooms: readonly PortalRoom[] | null | undefined, copy: FileCopy, locale: Locale): RoomLine[] {
  return (rooms ?? []).map((room) => {
    // A type outside the table is shown as sent: 'suite' stays 'suite'.
    const type = room.room_type ? (ownValue(ROOM_TYPE_COPY[locale], room.room_type) ?? room.room_type) : null;
    const stay = [formatDate(room.check_in, locale), formatDate(room.check_out, locale)].filter(present).join(' – ');
    // Compared value by value because a room number may be the number 0, which a plain truth test
    // would drop.
    const hasNo = room.room_no !== null && room.room_no !== undefined && room.room_no !== '';
    return {
      city: ownValue(copy.cities, room.city) ?? room.city,
      text: [room.hotel, hasNo ? copy.room(String(room.room_no ?? '')) : null, type, stay].filter(present).join(' · '),
    };
  });
}
