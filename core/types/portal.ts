import type { JsonRecord } from '@/core/types/json';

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

/** The plan a booking was made under; inside a booking file only its names are present. */
export interface PaymentPlan {
  name: string;
  name_bn: string;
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
  documents: JsonRecord[];
  payment_plans: JsonRecord[];
  departure: JsonRecord | null;
  form: JsonRecord[];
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
  message?: string | null;
  service_id?: number | string | null;
  passengers?: number | null;
  preferred_date?: string | null;
}

/** The body of changing the profile. */
export interface ProfileUpdate {
  /** Left out when blank, which keeps the saved name. */
  name?: string;
  email: string | null;
  district: string | null;
  address: string | null;
}

/** The body of an order; its members are built by the order screen. */
export interface OrderBody {
  service: unknown;
  passengers: unknown;
  answers: unknown;
  plan: unknown;
  note: unknown;
}

/** The whole answer of an order sent as a dry run. */
export interface Quote {
  total: number;
  schedule: unknown[];
}
