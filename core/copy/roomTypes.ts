import { defineCopy } from '@/core/copy/copy';

/** The names of the hotel room kinds, which both the customer's file and the group guide's rooms show. */
export const ROOM_TYPE_COPY = defineCopy({
  en: {
    single: 'Single',
    double: 'Double',
    triple: 'Triple',
    quad: 'Quad',
    quint: 'Quint',
    sharing: 'Sharing',
  },
  bn: {
    single: 'সিঙ্গেল',
    double: 'ডাবল',
    triple: 'ট্রিপল',
    quad: 'কোয়াড',
    quint: 'পাঁচজনের',
    sharing: 'শেয়ারিং',
  },
});
