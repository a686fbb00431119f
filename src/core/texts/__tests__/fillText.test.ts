/*
 * Tests `fillText` on its own with small made-up texts, then on the real texts of all three
 * languages. The second part ties each text to the exact token a caller has to pass, bare or
 * bracketed, and pins the shape that remains after filling: line breaks, quotes, blanks and
 * endings. A changed translation can therefore fail here even though the filling code is
 * untouched.
 */
import { buildTexts, fillText } from '..';
import { source } from '../source';

describe('fillText', () => {
  it.each([
    ['a value with $&', 'Hola [COMPANY_NAME]!', '[COMPANY_NAME]', '$&', 'Hola $&!'],
    ['a value with $1', 'Pedido [ORDER_NUMBER].', '[ORDER_NUMBER]', '$1', 'Pedido $1.'],
    ["a value with $` and $'", 'x [date] y', '[date]', "$`$'$$", "x $`$'$$ y"],
    ['an empty value', 'Borrar: [PRODUCT_NAME]?', '[PRODUCT_NAME]', '', 'Borrar: ?'],
    ['a value holding the token', '[date]!', '[date]', '[date][date]', '[date][date]!'],
    ['a text without the token', 'Sin marcador', '[date]', 'hoy', 'Sin marcador'],
    ['an empty token', 'Texto', '', 'x', 'Texto'],
    ['a text with another token', 'EMAIL_ADDRESS [date]', 'EMAIL_ADDRESS', 'a@b.cr', 'a@b.cr [date]'],
  ])('%s', (_case, text, token, value, expected) => {
    // Two rows rest on details of the search. The value `[date][date]` is inserted once and not
    // searched again, so `[date]!` becomes `[date][date]!`. An empty token would be found at index
    // 0 and put `x` before `Texto`, were it not for the guard that returns the text as it is.
    expect(fillText(text, token, value)).toBe(expected);
  });
});

describe('filling the texts', () => {
  // Built in the describe body, not in a `beforeAll`, because the `it.each` tables below need the
  // records while the tests are still being collected.
  const english = buildTexts(1, source);
  const spanish = buildTexts(2, source);
  const chinese = buildTexts(3, source);

  it.each([
    ['English', english],
    ['Spanish', spanish],
    ['Chinese', chinese],
  ])('%s removeItemTitle with an empty name ends in ": ?"', (_language, texts) => {
    const filled = fillText(texts.removeItemTitle, '[PRODUCT_NAME]', '');
    // With nothing inserted, whatever stood around the token meets, so this holds only while each
    // language has a colon and a blank before the token and the question mark directly after it.
    expect(filled.endsWith(': ?')).toBe(true);
    expect(filled).not.toContain('[PRODUCT_NAME]');
  });

  it('fills recoverypasswordsubtext through the bare COMPANY_NAME', () => {
    // The value contains `$&` on purpose: as a replacement string in `String.replace` it would
    // expand to the matched token and give `Tienda COMPANY_NAME`.
    expect(fillText(spanish.recoverypasswordsubtext, 'COMPANY_NAME', 'Tienda $&')).toBe(
      'Ingrese el correo electrónico que utiliza para Tienda $& y lo ayudaremos a crear una nueva contraseña.',
    );
    // The bracketed token is not in this text.
    expect(fillText(spanish.recoverypasswordsubtext, '[COMPANY_NAME]', 'Tienda')).toBe(
      spanish.recoverypasswordsubtext,
    );
  });

  it('fills contactCTB through the bracketed [COMPANY_NAME]', () => {
    expect(fillText(spanish.contactCTB, '[COMPANY_NAME]', 'Tienda')).toBe(
      'Hola Tienda, reciban un cordial saludo, me gustaria ponerme en contacto con ustedes,',
    );
    // Filling the bare token would leave the brackets behind.
    expect(fillText(spanish.contactCTB, 'COMPANY_NAME', 'Tienda')).toContain('[Tienda]');
  });

  it.each([
    ['English', english, 'usedEmail', 'EMAIL_ADDRESS', 'ana@correo.cr'],
    ['Spanish', spanish, 'usedEmail', 'EMAIL_ADDRESS', 'ana@correo.cr'],
    ['Chinese', chinese, 'usedEmail', 'EMAIL_ADDRESS', 'ana@correo.cr'],
    ['English', english, 'usedWhatsapp', 'WHATSAPP_NUMBER', '+506 88881234'],
    ['Spanish', spanish, 'usedWhatsapp', 'WHATSAPP_NUMBER', '+506 88881234'],
    ['Chinese', chinese, 'usedWhatsapp', 'WHATSAPP_NUMBER', '+506 88881234'],
  ] as const)(
    '%s %s shows on two lines, the value quoted on the first',
    (_language, texts, key, token, value) => {
      // None of the values contains a line break, so the two lines must come from the text itself.
      const lines = fillText(texts[key], token, value).split('\n');
      expect(lines).toHaveLength(2);
      expect(lines[0]).toContain(`"${value}"`);
      expect(lines[1]).not.toContain(value);
    },
  );

  it('shows usedEmail and usedWhatsapp exactly in English and Spanish', () => {
    expect(fillText(spanish.usedEmail, 'EMAIL_ADDRESS', 'ana@correo.cr')).toBe(
      'El correo electrónico "ana@correo.cr" ya esta en uso.\n¿Qué te gustaria hacer?.',
    );
    expect(fillText(english.usedWhatsapp, 'WHATSAPP_NUMBER', '+506 8888')).toBe(
      'The Whatsapp "+506 8888" is already in use.\nWhat would you like to do?',
    );
  });

  it.each([
    ['English', english, 'Offer valid until'],
    ['Spanish', spanish, 'Oferta valida hasta'],
  ])('%s validTo without " [date]" reads %p', (_language, texts, expected) => {
    // The token passed here includes the blank before the bracket, so `Offer valid until [date]`
    // shrinks to `Offer valid until` with no blank left at its end.
    expect(fillText(texts.validTo, ' [date]', '')).toBe(expected);
  });

  it('Chinese validTo loses the whole token with its blank', () => {
    const remaining = fillText(chinese.validTo, ' [date]', '');
    // Were the blank before the token missing in the Chinese text, ` [date]` would not be found
    // and the text would come back unfilled, which this line catches.
    expect(remaining).not.toContain('[date]');
    expect(remaining).toBe(remaining.trim());
  });

  it.each([
    ['English', english],
    ['Spanish', spanish],
    ['Chinese', chinese],
  ])('%s storyError and emailformat hold a line break', (_language, texts) => {
    // Two pieces mean exactly one line break; a second one would give three.
    expect(texts.storyError.split('\n')).toHaveLength(2);
    expect(texts.emailformat.split('\n')).toHaveLength(2);
  });

  it.each([
    ['English', english],
    ['Spanish', spanish],
    ['Chinese', chinese],
  ])('%s search ends in the three dots the filters drop', (_language, texts) => {
    expect(texts.search.endsWith('...')).toBe(true);
    // Something has to remain once the three dots are cut off.
    expect(texts.search.length).toBeGreaterThan(3);
  });
});
