/*
 * Checks the links that open a call, a chat or a mail from an order, and those that reach the
 * delivery partner. The sample values hold characters with a meaning inside a link, so each
 * expected string shows whether a part was encoded before it was joined. Blank targets must give
 * null instead of a link that leads nowhere.
 */
import { orderContactLink, OrderContact, partnerLink, PartnerContact } from '..';

// Values that would cut or extend a link joined without encoding.
const ORDER_NUMBER = '12#3';
/**
 * The plus, the blank and the ampersand must come out as %2B, %20 and %26; a bare ampersand would
 * start a new parameter.
 */
const PHONE = '+506 2222&4000';
/**
 * Left as it is, the question mark would open the mail link's own parameters and add a copy
 * recipient; encoded, it stays part of the target.
 */
const EMAIL = 'ventas@tienda.cr?cc=x@y.cr';

describe('the order details’ contact links', () => {
  // The shop edition adds a text with the order number to chats and mails, while its call link
  // equals the marketplace one. The mail target with blanks around it shows that targets are
  // trimmed.
  test.each([
    ['marketplace', OrderContact.whatsapp, PHONE, 'whatsapp://send?phone=%2B506%202222%264000'],
    ['marketplace', OrderContact.call, PHONE, 'tel:%2B506%202222%264000'],
    ['marketplace', OrderContact.email, EMAIL, 'mailto:ventas@tienda.cr%3Fcc%3Dx@y.cr'],
    [
      'shop',
      OrderContact.whatsapp,
      PHONE,
      'whatsapp://send?text=%C2%BFPodr%C3%ADa%20darme%20m%C3%A1s%20informaci%C3%B3n%20sobre%20el%20estado%20de%20mi%20order%20%23%2012%233%20%3F&phone=%2B506%202222%264000',
    ],
    ['shop', OrderContact.call, PHONE, 'tel:%2B506%202222%264000'],
    [
      'shop',
      OrderContact.email,
      ` ${EMAIL} `,
      'mailto:ventas@tienda.cr%3Fcc%3Dx@y.cr?subject=%C2%BFPodr%C3%ADa%20darme%20m%C3%A1s%20informaci%C3%B3n%20sobre%20el%20estado%20de%20mi%20order%20%23%2012%233%20%3F&body=Orden%20%23%20%3A%2012%233',
    ],
  ] as const)('%s, kind %s', (edition, kind, target, link) => {
    expect(orderContactLink(kind, target, ORDER_NUMBER, edition)).toBe(link);
  });

  test('each part decodes back to the text it stands for', () => {
    const link = orderContactLink(OrderContact.whatsapp, PHONE, ORDER_NUMBER, 'shop')!;
    // URLSearchParams reads a plus as a blank, so a literal plus is turned into %2B before
    // parsing.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1).replace(/\+/g, '%2B'));
    expect(query.get('phone')).toBe(PHONE);
    expect(query.get('text')).toContain('order # 12#3 ?');
  });

  test.each([undefined, null, '', '   '])('no link without a target (%j)', (target) => {
    expect(orderContactLink(OrderContact.call, target, ORDER_NUMBER, 'shop')).toBeNull();
  });
});

describe('the partner’s links', () => {
  // The number gets one leading plus, whether or not it already has it. Kind 7 matches neither
  // constant and ends as a call, and an ampersand in the phone cannot start a second `text`
  // parameter.
  test.each([
    [PartnerContact.call, '50688887777', 'tel:%2B50688887777'],
    [PartnerContact.whatsapp, '50688887777', 'whatsapp://send?text=&phone=%2B50688887777'],
    [PartnerContact.call, '+50688887777', 'tel:%2B50688887777'],
    [7, '88887777', 'tel:%2B88887777'],
    [PartnerContact.whatsapp, '8888&text=hola', 'whatsapp://send?text=&phone=%2B8888%26text%3Dhola'],
  ])('kind %s to %s', (kind, phone, link) => {
    expect(partnerLink(kind, phone)).toBe(link);
  });

  test('no phone, no link', () => {
    expect(partnerLink(PartnerContact.call, '  ')).toBeNull();
  });
});
