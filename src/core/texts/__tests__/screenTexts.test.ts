/*
 * Covers the texts kept in `screenTexts`, beside the shared table. The first test guards the
 * table's structure against both key lists; the others build a record from the two tables together
 * and pin the exact wording, including texts that are filled or joined before they are shown.
 */
import { buildTexts, fillText, SCREEN_TEXT_KEYS, TEXT_KEYS } from '..';
import { source } from '../source';
import { screenTexts } from '../source/screenTexts';

/**
 * Same order as the app's own `Texts`, so a key present in both tables would take its text from
 * `screenTexts`.
 */
const all = [...source, ...screenTexts];

describe('the texts single screens carry', () => {
  it('are keyed in order, apart from the shared table, with every column filled', () => {
    // Compares order as well as content, so a key that is added, moved or repeated in the table
    // must be matched in `SCREEN_TEXT_KEYS`.
    expect(screenTexts.map((entry) => entry[0])).toEqual(SCREEN_TEXT_KEYS);
    expect(SCREEN_TEXT_KEYS.filter((key) => (TEXT_KEYS as readonly string[]).includes(key))).toEqual([]);
    // `slice(1)` drops the key and leaves the three texts. Trimming serves only this test for
    // emptiness: ` + IVA` keeps its leading blank and passes.
    const blank = screenTexts.filter((entry) => entry.slice(1).some((text) => text.trim() === ''));
    expect(blank).toEqual([]);
  });

  // The screens' own Spanish texts, as the app has always shown them.
  it.each([
    ['goToMenu', 'Ir al menú'],
    ['mainMenu', 'Menú Principal'],
    ['privacyPolicy', 'Políticas de privacidad'],
    ['noWhatsappInstalled', '¡No posee Whatsapp instalado!'],
    ['selectPhoto', 'Seleccione una foto'],
    ['camera', 'Cámara'],
    ['gallery', 'Galería'],
    ['noAddressesTitle', 'No tienes direcciones agregadas'],
    ['noAddressesMessage', 'Resgistra tu primera dirección'],
    ['signInRequiredTitle', 'Inicio de sesión requerido'],
    ['signInRequiredMessage', 'Inicia sesión para continuar por favor'],
    ['addToCartError', 'error al agregar al carrito'],
    ['navigationAppMissing', 'No se pudo abrir waze'],
    ['installItPlease', 'Trata de instalarlo por favor'],
    ['plusTaxes', ' + IVA'],
    ['squareMetres', ' m2'],
  ] as const)('%s reads "%s" in Spanish', (key, spanish) => {
    expect(buildTexts(2, all)[key]).toBe(spanish);
  });

  it.each([
    [1, 'Buy 1 Café to earn 20 points'],
    [2, 'Consume 1 Café para ganar 20 puntos'],
    [3, '购买 1 个 Café 可获得 20 积分'],
  ])('the reward rule in language %s fills both of its places', (language, expected) => {
    const rule = buildTexts(language, all).rewardRule;
    // The name goes in first, so a name that itself contained `[POINTS]` would receive the number
    // in place of the rule's own token.
    expect(fillText(fillText(rule, '[REWARD_NAME]', 'Café'), '[POINTS]', '20')).toBe(expected);
  });

  it('the required-fields notice reads as one sentence around the star', () => {
    const spanish = buildTexts(2, all);
    // The two halves carry the brackets, `(` at the end of the first and `)` at the start of the
    // second, so the star and its blanks are all that is added between them.
    expect(`${spanish.requiredNoticeStart} * ${spanish.requiredNoticeEnd}`).toBe(
      'Los espacios marcados con ( * ) son requeridos',
    );
  });
});
