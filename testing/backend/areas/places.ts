/*
 * Answers the portal's GET /places with one fixed list of districts and Saudi cities, each with an
 * English name and a Bengali one that may be empty, as for Noakhali.
 */
import type { PlaceList } from '@/core/types/portalBooking';

import { ok } from '../envelope';
import type { Route } from '../router';

/** A few districts, one without a Bengali name, and the Saudi cities in the office's order. */
const PLACES: PlaceList = {
  districts: [
    { name: 'Dhaka', name_bn: 'ঢাকা' },
    { name: 'Chattogram', name_bn: 'চট্টগ্রাম' },
    { name: "Cox's Bazar", name_bn: 'কক্সবাজার' },
    { name: 'Sylhet', name_bn: 'সিলেট' },
    { name: 'Rajshahi', name_bn: 'রাজশাহী' },
    { name: 'Khulna', name_bn: 'খুলনা' },
    { name: 'Barishal', name_bn: 'বরিশাল' },
    { name: 'Rangpur', name_bn: 'রংপুর' },
    { name: 'Mymensingh', name_bn: 'ময়মনসিংহ' },
    { name: 'Cumilla', name_bn: 'কুমিল্লা' },
    { name: 'Gazipur', name_bn: 'গাজীপুর' },
    { name: 'Narayanganj', name_bn: 'নারায়ণগঞ্জ' },
    { name: 'Bogura', name_bn: 'বগুড়া' },
    { name: 'Noakhali', name_bn: '' },
  ],
  ksa_cities: [
    { name: 'Makkah', name_bn: 'মক্কা' },
    { name: 'Madinah', name_bn: 'মদিনা' },
    { name: 'Jeddah', name_bn: 'জেদ্দা' },
    { name: 'Taif', name_bn: 'তায়েফ' },
  ],
};

/**
 * The handler takes no context, so neither the query nor the state plays a part: each request is
 * answered from the same module-level list, in the order written above.
 */
export const placeRoutes: Route[] = [{ family: 'portal', method: 'GET', pattern: '/places', handle: () => ok<PlaceList>(PLACES) }];
