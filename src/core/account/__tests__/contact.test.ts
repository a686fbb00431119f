/*
 * Covers the contact screen's logic from the outgoing link to the reading of the answer. Links are
 * built from a kind, a target and the company name, and are then taken apart again to prove that
 * no value spills into another part. The form checks yield one flag per field, which
 * `hasContactError` sums up. An answer or a thrown error becomes an outcome, and a failed outcome
 * becomes the text to show.
 */
import { NETWORK_ERROR_TEXT } from '../../api';
import {
  ContactKind,
  checkContactFields,
  contactFailureOutcome,
  contactFailureText,
  contactGreeting,
  contactLink,
  contactOutcome,
  hasContactError,
  type ContactFields,
} from '../contact';

const GREETING = 'Hola Velumbra, reciban un cordial saludo, me gustaria ponerme en contacto con ustedes,';
/**
 * Encoded the way a link needs it: blanks become %20 and commas %2C.
 */
const ENCODED_GREETING = encodeURIComponent(GREETING);

describe('contact links', () => {
  test('the greeting names the company', () => {
    expect(contactGreeting('Velumbra')).toBe(GREETING);
  });

  test.each([
    [
      ContactKind.whatsapp,
      '+506 2222 4000',
      `whatsapp://send?text=${ENCODED_GREETING}&phone=%2B506%202222%204000`,
    ],
    [ContactKind.phone, '+506 2222 4000', 'tel:%2B506%202222%204000'],
    [
      ContactKind.email,
      'hola@velumbra.cr',
      `mailto:hola@velumbra.cr?subject=${ENCODED_GREETING}&body=${ENCODED_GREETING}`,
    ],
  ])('kind %i to %s', (kind, target, link) => {
    // The plus sign must arrive as %2B, because a bare + in a query is commonly read as a blank.
    // The @ of a mail address stays readable.
    expect(contactLink(kind, target, 'Velumbra')).toBe(link);
  });

  test.each([undefined, null, '', '   '])('no link for the target %p', (target) => {
    for (const kind of Object.values(ContactKind)) expect(contactLink(kind, target, 'Velumbra')).toBeNull();
  });

  // A value holding the link's own separators must stay inside its part.
  test.each([
    [ContactKind.whatsapp, '2222&text=spam#x', 'Tienda & Co?a=b#c', 'phone', '2222&text=spam#x'],
    [ContactKind.phone, '2222#31?x=1', 'Tienda', null, null],
    [ContactKind.email, 'ventas@x.cr?cc=otro@y.cr&bcc=z@w.cr#', 'A=B & C', 'subject', 'A=B & C'],
  ])('kind %i keeps %p and the name %p inside their parts', (kind, target, company, param, expected) => {
    // The targets here are not blank, so a link must come back and the `!` holds.
    const link = contactLink(kind, target, company)!;
    // A raw # would begin the fragment and cut off whatever follows it.
    expect(link).not.toMatch(/#/);
    if (kind === ContactKind.phone) {
      expect(link).not.toMatch(/[?=&]/);
      // A tel link has no query, so all that follows the scheme must decode to the target.
      expect(decodeURIComponent(link.slice('tel:'.length))).toBe(target);
      return;
    }
    const [head, query] = link.split('?');
    // Pairs with exactly one = show that neither & nor = from a value is left unescaped.
    expect(query.split('&').every((pair) => pair.split('=').length === 2)).toBe(true);
    const params = new URLSearchParams(query);
    if (kind === ContactKind.whatsapp) {
      expect([...params.keys()]).toEqual(['text', 'phone']);
      // `param` is null just for the phone row, which has already returned.
      expect(params.get(param!)).toBe(expected);
      expect(params.get('text')).toContain(company);
    } else {
      expect(decodeURIComponent(head.slice('mailto:'.length))).toBe(target);
      // The exact key list proves that the cc and bcc inside the target did not become parameters
      // of their own.
      expect([...params.keys()]).toEqual(['subject', 'body']);
      expect(params.get('subject')).toContain(expected);
      expect(params.get('body')).toBe(params.get('subject'));
    }
  });

  test('the e-mail address goes into the link without the blanks around it', () => {
    expect(contactLink(ContactKind.email, '  hola@velumbra.cr ', 'V')).toMatch(/^mailto:hola@velumbra\.cr\?/);
  });
});

describe('contact form checks', () => {
  const filled: ContactFields = {
    name: 'Mariana',
    email: 'mariana@correo.cr',
    whatsapp: '+506 8888 1111',
    message: 'Hola',
  };

  test('an empty form fails every field at once', () => {
    const errors = checkContactFields({ name: '', email: '', whatsapp: '', message: '' });
    // The check does not stop at the first fault, so the form can mark the four fields together.
    expect(errors).toEqual({ nameError: true, emailError: true, whatsappError: true, messageError: true });
    expect(hasContactError(errors)).toBe(true);
  });

  test.each<[string, Partial<ContactFields>, string | null]>([
    ['a filled form', {}, null],
    ['blanks only in the name', { name: '   ' }, 'nameError'],
    ['a malformed e-mail', { email: 'mariana@' }, 'emailError'],
    ['an e-mail with blanks around it', { email: '  mariana@correo.cr  ' }, null],
    ['blanks only in the number', { whatsapp: ' ' }, 'whatsappError'],
    ['a message of blanks and new lines', { message: ' \n ' }, 'messageError'],
  ])('%s', (_case, change, failing) => {
    // One field is changed in a valid form, so a flag that appears can be traced to that change.
    const errors = checkContactFields({ ...filled, ...change });
    expect(
      Object.entries(errors)
        .filter(([, failed]) => failed)
        .map(([key]) => key),
    ).toEqual(failing ? [failing] : []);
    expect(hasContactError(errors)).toBe(failing !== null);
  });
});

describe("reading the back-end's answer", () => {
  // The leading number is cut to a whole one before it is judged: 1.9 becomes 1 and is sent, 0.5
  // becomes 0 and is offline, -1 has failed. Just numbers and texts are read this way; `true` and
  // `[1]` fail, although `[1]` would turn into the text '1'.
  test.each<[unknown, string]>([
    [1, 'sent'],
    [2, 'sent'],
    ['1', 'sent'],
    [' 3 mensajes', 'sent'],
    [1.9, 'sent'],
    [0, 'offline'],
    ['0', 'offline'],
    [0.5, 'offline'],
    [-1, 'failed'],
    [null, 'failed'],
    [undefined, 'failed'],
    [true, 'failed'],
    ['', 'failed'],
    ['ok', 'failed'],
    [{ error: 'mail server down' }, 'failed'],
    [[1], 'failed'],
    [NaN, 'failed'],
  ])('%p is %s', (answer, outcome) => {
    expect(contactOutcome(answer)).toBe(outcome);
  });

  // The connection text itself counts as offline, as does the `TypeError` of a failed fetch; an
  // unreadable answer means the request failed.
  test.each<[unknown, string]>([
    [new TypeError('Network request failed'), 'offline'],
    [NETWORK_ERROR_TEXT, 'offline'],
    [new SyntaxError('Unexpected token < in JSON'), 'failed'],
  ])('a request failing with %p is %s', (error, outcome) => {
    expect(contactFailureOutcome(error)).toBe(outcome);
  });

  test('a lost connection keeps the connection text; other failures say the request failed', () => {
    expect(contactFailureText('offline')).toBe('Revisa tu conexión a internet');
    expect(contactFailureText('failed')).not.toBe(contactFailureText('offline'));
    expect(contactFailureText('failed')).toMatch(/^Error en la solicitud\. /);
  });
});
