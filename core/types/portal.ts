import type { FieldValues, FormField } from '@/core/fields/formChecks';

/** The customer's own record, as the profile calls answer it. */
export interface PortalCustomer {
  name: string;
  /** May carry the country code 880. */
  phone: string;
  email?: string | null;
  email_verified: boolean;
  district?: string | null;
  address?: string | null;
  has_password: boolean;
}

/** The answer of the profile call (and of every call that changes the profile). */
export interface PortalProfile {
  customer: PortalCustomer;
}

/** The answer of a call that sends a one-time code; `code` is there only on test servers. */
export interface CodeSentReply {
  code?: string | null;
}

/** The answer of a successful sign-in of either family. */
export interface SignInReply {
  token: string;
}

/** The device name every customer sign-in and push registration sends. */
export type DeviceName = 'android';

/** Registers this phone for push messages; a null token clears it on the server. */
export interface DeviceRegistration {
  push_token: string | null;
  device: DeviceName;
}

/** What closing the account did: gone now, or removed by the office once the bookings end. */
export type AccountOutcome = 'deleted' | 'requested';

export interface DeleteAccountReply {
  outcome: AccountOutcome;
}

/** One way to pay for a service, in the office's order; a booking file names its plan by the names alone. */
export interface PaymentPlan {
  key: string;
  name: string;
  name_bn: string;
  /** The instalments in order; only the first one's share is read: what is paid at booking. */
  parts?: { percent: number }[] | null;
}

/** A service's planned departure days with their free seats. */
export interface Departure {
  /** "YYYY-MM-DD" days in any order; entries of another form are ignored. */
  dates: string[] | null;
  /** Free seats by day; a day not listed, or a value that is no number, has no known count. */
  seats: Record<string, unknown> | null;
  label: string;
  label_bn: string;
}

/** A paper the office asks for after booking. */
export interface PaperNeed {
  kind: string;
  en: string;
  bn: string;
}

export interface CatalogueCategory {
  key: string;
  name: string;
  name_bn: string;
  /** How many services the category offers; 0 means none. */
  count: number;
}

/** One service or package of the catalogue. */
export interface CatalogueService {
  id: number;
  slug: string;
  name: string;
  name_bn: string;
  summary?: string | null;
  summary_bn?: string | null;
  /** The office's own code; only searched. */
  code?: string | null;
  /** The key of its category. */
  category: string;
  is_package: boolean;
  is_bookable: boolean;
  is_featured: boolean;
  /** Paisa per traveller; 0 or less means the price is given on request. */
  price: number;
  image_url: string | null;
  validity_days?: number | null;
}

/** Texts in both languages, as the service page's details hold them. */
export interface BothLanguages<T> {
  en: T;
  bn: T;
}

/** One service's page: the catalogue entry with what the page and the order read beside it. */
export interface ServicePage extends CatalogueService {
  description: string;
  description_bn: string;
  details: {
    duration: BothLanguages<string> | null;
    inclusions: BothLanguages<string[]> | null;
    requirements: BothLanguages<string[]> | null;
  };
  includes: { name: string; name_bn: string }[];
  documents: PaperNeed[];
  payment_plans: PaymentPlan[];
  departure: Departure | null;
  form: FormField[];
}

/** The whole answer of the catalogue call. */
export interface Catalogue {
  online_booking: boolean;
  services: CatalogueService[];
  categories: CatalogueCategory[];
}

export interface ServiceReply {
  service: ServicePage;
}

/** A question to the office. */
export interface InquiryBody {
  name: string;
  phone: string;
  message?: string;
  service_id?: number;
  passengers?: number;
  preferred_date?: string;
}

/** The body of changing the profile. */
export interface ProfileUpdate {
  /** Left out when blank, which keeps the saved name. */
  name?: string;
  email: string | null;
  district: string | null;
  address: string | null;
}

/** The body of an order and of its quote: the service's slug, each traveller's values and the booking's answers. */
export interface OrderBody {
  service: string;
  passengers: FieldValues[];
  answers: FieldValues;
  /** Left out for a service without plans. */
  plan?: string;
  /** Left out when empty. */
  note?: string;
}

/** One instalment of a quoted plan. */
export interface QuoteInstalment {
  label: string;
  label_bn: string;
  amount: number;
  due_on: string;
}

/** The whole answer of an order sent as a dry run. */
export interface Quote {
  total: number;
  schedule: QuoteInstalment[];
}
