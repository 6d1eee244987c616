// The records of the muallim area as its screens read them. Money is integer
// paisa and days are "YYYY-MM-DD" text throughout.

export interface Named {
  name: string;
}

export interface MuallimLedger {
  pending: number;
  pending_count: number;
  submitted: number;
  submitted_count: number;
}

/** One booking of a passport that is booked twice over the same dates. */
export interface ClashPlace {
  traveller_id: string;
  group: Named | null;
  schedule: Named | null;
  muallim: Named | null;
  from: string | null;
  to: string | null;
  file: { file_no: string };
}

export interface KafelaClash {
  passenger: { id: string; name: string; passport_no: string | null };
  places: ClashPlace[];
}

export interface KafelaSchedule {
  id: number | string;
  /** "cancelled", "closed", or any other value for an open schedule. */
  status: string;
  seats_left: number | null;
  is_public: boolean;
  own_name: string | null;
  name: string;
  departure_date: string | null;
  return_date: string | null;
  service: Named | null;
  booked: number;
  capacity: number | null;
  effective_price: number;
}

export interface GroupSummary {
  id: number;
  name: string;
  departure_date: string | null;
  return_date: string | null;
  passengers_count?: number | null;
  schedule: Named | null;
}

/** The muallim's home; with `linked` false nothing else is read. */
export interface MuallimHome {
  linked: boolean;
  muallim?: Named;
  ledger?: MuallimLedger;
  clashes?: KafelaClash[];
  groups?: GroupSummary[];
  schedules?: KafelaSchedule[];
}

export interface StaffHotelRoom {
  city: string;
  hotel: string | null;
  room_no: string | null;
  room_type: string | null;
  check_in: string | null;
  check_out: string | null;
  roommates: { name: string | null }[];
}

export interface GroupTraveller {
  id: string;
  name: string | null;
  pipeline_label: string;
  passport_no: string | null;
  phone: string | null;
  file: { file_no: string; customer: string | null; customer_phone: string | null; due: number } | null;
  rooms: StaffHotelRoom[];
}

export interface StaffActivity {
  id: string;
  kind: string;
  status: string;
  title: string;
  place: string | null;
  body: string | null;
  happens_at: string | null;
  visible_to_travellers: boolean;
  posted_by: string | null;
  muallim: string | null;
}

export interface MuallimCollection {
  id: string;
  status: string;
  amount: number;
  traveller: Named | null;
  file: { file_no: string } | null;
  group: Named | null;
  collected_on: string | null;
  purpose: string | null;
  note: string | null;
  receipt: { receipt_no: string } | null;
  reject_reason: string | null;
}

export interface MuallimGroup {
  group: { name: string; schedule: Named | null };
  clashes: KafelaClash[];
  travellers: GroupTraveller[];
  activities: StaffActivity[];
  collections: MuallimCollection[];
}

export interface CollectionsReply {
  collections: MuallimCollection[];
  ledger?: MuallimLedger;
}

/** One traveller's room in one city, as the room form sends it. */
export interface RoomRow {
  traveller: string;
  city: string;
  hotel: string | null;
  room_no: string | null;
  room_type: string | null;
  check_in: string | null;
  check_out: string | null;
}

/** A plan or update line as it is sent; an edit leaves out what it does not change. */
export interface ActivityBody {
  kind: string;
  title: string;
  place: string | null;
  body: string | null;
  visible_to_travellers: boolean;
  status?: string;
  happens_at?: string | null;
}

export interface CollectBody {
  traveller: string;
  amount: number;
  collected_on: string;
  purpose: string | null;
  note: string | null;
}
