/*
 * Checks the pure helpers behind the contact tab without rendering anything: those that turn the
 * office's free text into links, and those that shape the form's values on the way in and out.
 */
import { telAddress } from '@/customer/common/phoneNumbers';
import { chatAddress, mailAddress, plausibleEmail } from '@/customer/contact/contactLinks';
import { formPhone, inquiryBody, typedCount } from '@/customer/contact/inquiry';

describe('the office links', () => {
  // A refused address gives null, which leaves the button out. The ?, & and # cases would
  // otherwise let the text add parts to the mailto: link, and office@localhost fails for want of a
  // dot after the @.
  it.each([
    ['office@zarqon.test', 'office@zarqon.test'],
    ['  a.b@mail.example.bd ', 'a.b@mail.example.bd'],
    ['office@localhost', null],
    ['office@zarqon.test?subject=x', null],
    ['office@zarqon.test&cc=x@y.z', null],
    ['office @zarqon.test', null],
    ['a@b@c.d', null],
    ['a@b.c/d', null],
    ['#a@b.c', null],
    ['', null],
    [null, null],
  ])('the e-mail %p is plausible as %p', (email, address) => {
    expect(plausibleEmail(email)).toBe(address);
  });

  it('builds the links only of cleaned values', () => {
    expect(mailAddress('office@zarqon.test')).toBe('mailto:office@zarqon.test');
    expect(telAddress('০১৭১১-২২৩৩৪৪')).toBe('tel:01711223344');
    expect(chatAddress('01711-223344')).toBe('https://wa.me/8801711223344');
    // A number that already has a country code keeps it and loses only the plus and the spaces;
    // the local one above gains 88.
    expect(chatAddress('+966 50 123 4567')).toBe('https://wa.me/966501234567');
    expect(chatAddress('call us')).toBeNull();
    expect(chatAddress(undefined)).toBeNull();
  });
});

describe('the question form values', () => {
  // Separators go first and the country code after them, so that 880 at the start is found with or
  // without its plus and becomes a single 0.
  it.each([
    ['+8801711000001', '01711000001'],
    ['8801711000001', '01711000001'],
    ['০১৭১১ ০০০০০১', '01711000001'],
    ['01711-000001', '01711000001'],
  ])('the profile phone %p starts the form as %p', (phone, shown) => {
    expect(formPhone(phone)).toBe(shown);
  });

  // Non-digits are dropped before the cut to two, so a stray letter does not use up a place.
  it.each([
    ['০৭', '07'],
    ['123', '12'],
    ['a5', '5'],
  ])('typing %p in the number of people keeps %p', (typed, kept) => {
    expect(typedCount(typed)).toBe(kept);
  });

  it('sends the phone with Latin digits as typed, a leading zero of the count dropped, and leaves out what is empty', () => {
    // The phone keeps its inner space, unlike the one `formPhone` makes. A null service, a null
    // date and a message of blanks give no key at all, rather than an empty value.
    expect(
      inquiryBody({ name: ' Rahim ', phone: '০১৭১১ ২২৩৩৪৪', service: null, passengers: '07', preferredDate: null, message: '  ' }),
    ).toEqual({ name: 'Rahim', phone: '01711 223344', passengers: 7 });
  });
});
