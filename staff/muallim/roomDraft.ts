import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import type { GroupTraveller, RoomRow } from '@/staff/muallim/records';
import type { RoomCity } from '@/staff/muallim/wireValues';

/** What the room form shows of one traveller's room in one city. */
export interface RoomFields {
  hotel: string;
  roomNo: string;
  roomType: string | null;
  checkIn: string | null;
  checkOut: string | null;
}

const EMPTY: RoomFields = { hotel: '', roomNo: '', roomType: null, checkIn: null, checkOut: null };

/** The stored room of the traveller in the city, or empty fields when there is none. */
export function storedRoom(traveller: GroupTraveller | undefined, city: RoomCity): RoomFields {
  const room = traveller?.rooms.find((stored) => stored.city === city);
  if (!room) return EMPTY;
  return {
    hotel: room.hotel ?? '',
    roomNo: room.room_no ?? '',
    roomType: room.room_type,
    checkIn: room.check_in,
    checkOut: room.check_out,
  };
}

/** The one row the form sends; blanks count as nothing. */
export function roomRow(traveller: string, city: RoomCity, fields: RoomFields): RoomRow {
  return {
    traveller,
    city,
    hotel: trimmedOrNull(fields.hotel),
    room_no: trimmedOrNull(fields.roomNo),
    room_type: fields.roomType,
    check_in: fields.checkIn,
    check_out: fields.checkOut,
  };
}
