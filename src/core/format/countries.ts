// Countries with their ISO 3166-1 alpha-2 codes and E.164 dial codes, in the
// alphabetical order of their English names (Åland last).

export interface CountryRow {
  /**
   * Both names are kept in every row, so a caller picks the language; the lookups below compare
   * only codes and dial codes.
   */
  name_en: string;
  name_es: string;
  /**
   * A plus sign and one to four digits without a blank; a North American area code is joined on,
   * as in "+1684". Several countries may share a value ("+44" has four rows), so it cannot serve
   * as a key.
   */
  dial_code: string;
  /**
   * Two capital letters, unique in the table. This is the key that links a row here with its
   * counterpart in PhoneCodeList.
   */
  code: string;
}

/**
 * A compact form for typing the data. All four elements are strings, so the compiler does not
 * notice two values in the wrong order; the labels are only documentation.
 */
type Row = readonly [code: string, name_en: string, name_es: string, dial_code: string];

/**
 * The single source of both exported lists: a row added here also enters PhoneCodeList unless its
 * code is excluded below. The order is visible to callers, because the lookups filter without
 * sorting; "+44" therefore gives GG, IM, JE, GB.
 */
const ROWS: readonly Row[] = [
  ['AF', 'Afghanistan', 'Afganistán', '+93'],
  ['AL', 'Albania', 'Albania', '+355'],
  ['DZ', 'Algeria', 'Argelia', '+213'],
  ['AS', 'American Samoa', 'Samoa Americana', '+1684'],
  ['AD', 'Andorra', 'Andorra', '+376'],
  ['AO', 'Angola', 'Angola', '+244'],
  ['AI', 'Anguilla', 'Anguilla', '+1264'],
  ['AQ', 'Antarctica', 'Antártida', '+672'],
  ['AG', 'Antigua and Barbuda', 'Antigua y Barbuda', '+1268'],
  ['AR', 'Argentina', 'Argentina', '+54'],
  ['AM', 'Armenia', 'Armenia', '+374'],
  ['AW', 'Aruba', 'Aruba', '+297'],
  ['AU', 'Australia', 'Australia', '+61'],
  ['AT', 'Austria', 'Austria', '+43'],
  ['AZ', 'Azerbaijan', 'Azerbaiyán', '+994'],
  ['BS', 'Bahamas', 'Bahamas', '+1242'],
  ['BH', 'Bahrain', 'Baréin', '+973'],
  ['BD', 'Bangladesh', 'Banglades', '+880'],
  ['BB', 'Barbados', 'Barbados', '+1246'],
  ['BY', 'Belarus', 'Bielorrusia', '+375'],
  ['BE', 'Belgium', 'Bélgica', '+32'],
  ['BZ', 'Belize', 'Belice', '+501'],
  ['BJ', 'Benin', 'Benin', '+229'],
  ['BM', 'Bermuda', 'Bermudas', '+1441'],
  ['BT', 'Bhutan', 'Butan', '+975'],
  ['BO', 'Bolivia', 'Bolivia', '+591'],
  ['BA', 'Bosnia and Herzegovina', 'Bosnia-Herzegovina', '+387'],
  ['BW', 'Botswana', 'Botsuana', '+267'],
  ['BR', 'Brazil', 'Brasil', '+55'],
  ['IO', 'British Indian Ocean Territory', 'Territorio Británico del Océano Índico', '+246'],
  ['BN', 'Brunei Darussalam', 'Brunei', '+673'],
  ['BG', 'Bulgaria', 'Bulgaria', '+359'],
  ['BF', 'Burkina Faso', 'Burkina Faso', '+226'],
  ['BI', 'Burundi', 'Burundi', '+257'],
  ['KH', 'Cambodia', 'Camboya', '+855'],
  ['CM', 'Cameroon', 'Camerún', '+237'],
  ['CA', 'Canada', 'Canadá', '+1'],
  ['CV', 'Cape Verde', 'Cabo Verde', '+238'],
  ['KY', 'Cayman Islands', 'Islas Caimán', '+1345'],
  ['CF', 'Central African Republic', 'República Centroafricana', '+236'],
  ['TD', 'Chad', 'Chad', '+235'],
  ['CL', 'Chile', 'Chile', '+56'],
  ['CN', 'China', 'China', '+86'],
  ['CX', 'Christmas Island', 'Isla de Navidad', '+61'],
  ['CC', 'Cocos (Keeling) Islands', 'Islas Cocos', '+61'],
  ['CO', 'Colombia', 'Colombia', '+57'],
  ['KM', 'Comoros', 'Comoras', '+269'],
  ['CG', 'Congo', 'Congo', '+242'],
  ['CD', 'Congo, The Democratic Republic of the', 'República Democrática del Congo', '+243'],
  ['CK', 'Cook Islands', 'Islas Cook', '+682'],
  ['CR', 'Costa Rica', 'Costa Rica', '+506'],
  ['CI', "Cote d'Ivoire", 'Costa de Marfil', '+225'],
  ['HR', 'Croatia', 'Croacia', '+385'],
  ['CU', 'Cuba', 'Cuba', '+53'],
  ['CY', 'Cyprus', 'Chipre', '+357'],
  ['CZ', 'Czech Republic', 'República Checa', '+420'],
  ['DK', 'Denmark', 'Dinamarca', '+45'],
  ['DJ', 'Djibouti', 'Yibuti', '+253'],
  ['DM', 'Dominica', 'Dominica', '+1767'],
  ['DO', 'Dominican Republic', 'República Dominicana', '+1849'],
  ['EC', 'Ecuador', 'Ecuador', '+593'],
  ['EG', 'Egypt', 'Egipto', '+20'],
  ['SV', 'El Salvador', 'El Salvador', '+503'],
  ['GQ', 'Equatorial Guinea', 'Guinea Ecuatorial', '+240'],
  ['ER', 'Eritrea', 'Eritrea', '+291'],
  ['EE', 'Estonia', 'Estonia', '+372'],
  ['ET', 'Ethiopia', 'Etiopía', '+251'],
  ['FK', 'Falkland Islands (Malvinas)', 'Islas Malvinas', '+500'],
  ['FO', 'Faroe Islands', 'Islas Feroe', '+298'],
  ['FJ', 'Fiji', 'Fiyi', '+679'],
  ['FI', 'Finland', 'Finlandia', '+358'],
  ['FR', 'France', 'Francia', '+33'],
  ['GF', 'French Guiana', 'Guayana Francesa', '+594'],
  ['PF', 'French Polynesia', 'Polinesia Francesa', '+689'],
  ['GA', 'Gabon', 'Gabón', '+241'],
  ['GM', 'Gambia', 'Gambia', '+220'],
  ['GE', 'Georgia', 'Georgia', '+995'],
  ['DE', 'Germany', 'Alemania', '+49'],
  ['GH', 'Ghana', 'Ghana', '+233'],
  ['GI', 'Gibraltar', 'Gibraltar', '+350'],
  ['GR', 'Greece', 'Grecia', '+30'],
  ['GL', 'Greenland', 'Groenlandia', '+299'],
  ['GD', 'Grenada', 'Granada', '+1473'],
  ['GP', 'Guadeloupe', 'Guadalupe', '+590'],
  ['GU', 'Guam', 'Guam', '+1671'],
  ['GT', 'Guatemala', 'Guatemala', '+502'],
  ['GG', 'Guernsey', 'Guernsey', '+44'],
  ['GN', 'Guinea', 'Guinea', '+224'],
  ['GW', 'Guinea-Bissau', 'Guinea-Bisau', '+245'],
  ['GY', 'Guyana', 'Guyana', '+592'],
  ['HT', 'Haiti', 'Haití', '+509'],
  ['VA', 'Holy See (Vatican City State)', 'Ciudad del Vaticano', '+379'],
  ['HN', 'Honduras', 'Honduras', '+504'],
  ['HK', 'Hong Kong', 'Hong Kong', '+852'],
  ['HU', 'Hungary', 'Hungría', '+36'],
  ['IS', 'Iceland', 'Islandia', '+354'],
  ['IN', 'India', 'India', '+91'],
  ['ID', 'Indonesia', 'Indonesia', '+62'],
  ['IR', 'Iran, Islamic Republic of', 'Irán', '+98'],
  ['IQ', 'Iraq', 'Iraq', '+964'],
  ['IE', 'Ireland', 'Irlanda', '+353'],
  ['IM', 'Isle of Man', 'Isla de Man', '+44'],
  ['IL', 'Israel', 'Israel', '+972'],
  ['IT', 'Italy', 'Italia', '+39'],
  ['JM', 'Jamaica', 'Jamaica', '+1876'],
  ['JP', 'Japan', 'Japón', '+81'],
  ['JE', 'Jersey', 'Jersey', '+44'],
  ['JO', 'Jordan', 'Jordania', '+962'],
  ['KZ', 'Kazakhstan', 'Kazajistán', '+7'],
  ['KE', 'Kenya', 'Kenia', '+254'],
  ['KI', 'Kiribati', 'Kiribati', '+686'],
  ['KP', "Korea, Democratic People's Republic of", 'Corea del Norte', '+850'],
  ['KR', 'Korea, Republic of', 'Corea del Sur', '+82'],
  ['KW', 'Kuwait', 'Kuwait', '+965'],
  ['KG', 'Kyrgyzstan', 'Kirguistán', '+996'],
  ['LA', "Lao People's Democratic Republic", 'Laos', '+856'],
  ['LV', 'Latvia', 'Letonia', '+371'],
  ['LB', 'Lebanon', 'Líbano', '+961'],
  ['LS', 'Lesotho', 'Lesoto', '+266'],
  ['LR', 'Liberia', 'Liberia', '+231'],
  ['LY', 'Libya', 'Libia', '+218'],
  ['LI', 'Liechtenstein', 'Liechtenstein', '+423'],
  ['LT', 'Lithuania', 'Lituania', '+370'],
  ['LU', 'Luxembourg', 'Luxemburgo', '+352'],
  ['MO', 'Macao', 'Macao', '+853'],
  ['MK', 'Macedonia', 'República de Macedonia', '+389'],
  ['MG', 'Madagascar', 'Madagascar', '+261'],
  ['MW', 'Malawi', 'Malaui', '+265'],
  ['MY', 'Malaysia', 'Malasia', '+60'],
  ['MV', 'Maldives', 'Maldivas', '+960'],
  ['ML', 'Mali', 'Malí', '+223'],
  ['MT', 'Malta', 'Malta', '+356'],
  ['MH', 'Marshall Islands', 'Islas Marshall', '+692'],
  ['MQ', 'Martinique', 'Martinica', '+596'],
  ['MR', 'Mauritania', 'Mauritania', '+222'],
  ['MU', 'Mauritius', 'Mauricio', '+230'],
  ['YT', 'Mayotte', 'Mayotte', '+262'],
  ['MX', 'Mexico', 'México', '+52'],
  ['FM', 'Micronesia, Federated States of', 'Estados Federados de Micronesia', '+691'],
  ['MD', 'Moldova, Republic of', 'Moldavia', '+373'],
  ['MC', 'Monaco', 'Monaco', '+377'],
  ['MN', 'Mongolia', 'Mongolia', '+976'],
  ['ME', 'Montenegro', 'Montenegro', '+382'],
  ['MS', 'Montserrat', 'Montserrat', '+1664'],
  ['MA', 'Morocco', 'Marruecos', '+212'],
  ['MZ', 'Mozambique', 'Mozambique', '+258'],
  ['MM', 'Myanmar', 'Birmania', '+95'],
  ['NA', 'Namibia', 'Namibia', '+264'],
  ['NR', 'Nauru', 'Nauru', '+674'],
  ['NP', 'Nepal', 'Nepal', '+977'],
  ['NL', 'Netherlands', 'Holanda', '+31'],
  ['AN', 'Netherlands Antilles', 'Antillas Holandesas', '+599'],
  ['NC', 'New Caledonia', 'Nueva Caledonia', '+687'],
  ['NZ', 'New Zealand', 'Nueva Zelanda', '+64'],
  ['NI', 'Nicaragua', 'Nicaragua', '+505'],
  ['NE', 'Niger', 'Niger', '+227'],
  ['NG', 'Nigeria', 'Nigeria', '+234'],
  ['NU', 'Niue', 'Niue', '+683'],
  ['NF', 'Norfolk Island', 'IslaNorfolk', '+672'],
  ['MP', 'Northern Mariana Islands', 'IslasMarianasdelNorte', '+1670'],
  ['NO', 'Norway', 'Noruega', '+47'],
  ['OM', 'Oman', 'Omán', '+968'],
  ['PK', 'Pakistan', 'Pakistán', '+92'],
  ['PW', 'Palau', 'Palaos', '+680'],
  ['PA', 'Panama', 'Panamá', '+507'],
  ['PG', 'Papua New Guinea', 'Papúa Nueva Guinea', '+675'],
  ['PY', 'Paraguay', 'Paraguay', '+595'],
  ['PE', 'Peru', 'Perú', '+51'],
  ['PH', 'Philippines', 'Filipinas', '+63'],
  ['PN', 'Pitcairn', 'Islas Pitcairn', '+872'],
  ['PL', 'Poland', 'Polonia', '+48'],
  ['PT', 'Portugal', 'Portugal', '+351'],
  ['PR', 'Puerto Rico', 'Puerto Rico', '+1939'],
  ['QA', 'Qatar', 'Qatar', '+974'],
  ['RO', 'Romania', 'Rumania', '+40'],
  ['RU', 'Russia', 'Rusia', '+7'],
  ['RW', 'Rwanda', 'Ruanda', '+250'],
  ['RE', 'Reunion', 'Reunion', '+262'],
  ['BL', 'Saint Barthelemy', 'San Bartolome', '+590'],
  ['SH', 'Saint Helena, Ascension and Tristan da Cunha', 'Santa Elena, Ascensión y Tristán de Acuña', '+290'],
  ['KN', 'Saint Kitts and Nevis', 'San Cristóbal y Nieves', '+1869'],
  ['LC', 'Saint Lucia', 'Santa Lucía', '+1758'],
  ['MF', 'Saint Martin', 'Isla de San Martín', '+590'],
  ['PM', 'Saint Pierre and Miquelon', 'San Pedro y Miquelon', '+508'],
  ['VC', 'Saint Vincent and the Grenadines', 'San Vicente y las Granadinas', '+1784'],
  ['WS', 'Samoa', 'Samoa', '+685'],
  ['SM', 'San Marino', 'San Marino', '+378'],
  ['ST', 'Sao Tome and Principe', ' Santo Tomé y Príncipe', '+239'],
  ['SA', 'Saudi Arabia', 'Arabia Saudita', '+966'],
  ['SN', 'Senegal', 'Senegal', '+221'],
  ['RS', 'Serbia', 'Serbia', '+381'],
  ['SC', 'Seychelles', 'Seychelles', '+248'],
  ['SL', 'Sierra Leone', 'Sierra Leona', '+232'],
  ['SG', 'Singapore', 'Singapur', '+65'],
  ['SK', 'Slovakia', 'Eslovaquia', '+421'],
  ['SI', 'Slovenia', 'Eslovenia', '+386'],
  ['SB', 'Solomon Islands', 'Islas Salomón', '+677'],
  ['SO', 'Somalia', 'Somalia', '+252'],
  ['ZA', 'South Africa', 'Sudáfrica', '+27'],
  ['SS', 'South Sudan', 'Sudán del Sur', '+211'],
  ['ES', 'Spain', 'España', '+34'],
  ['LK', 'Sri Lanka', 'Sri Lanka', '+94'],
  ['PS', 'State of Palestine', 'Estado de Palestina', '+970'],
  ['SD', 'Sudan', 'Sudán', '+249'],
  ['SR', 'Suriname', 'Surinam', '+597'],
  ['SJ', 'Svalbard and Jan Mayen', 'Svalbard y Jan Mayen', '+47'],
  ['SZ', 'Swaziland', 'Suazilandia', '+268'],
  ['SE', 'Sweden', 'Suecia', '+46'],
  ['CH', 'Switzerland', 'Suiza', '+41'],
  ['SY', 'Syrian Arab Republic', 'Siria', '+963'],
  ['TW', 'Taiwan', 'Taiwán', '+886'],
  ['TJ', 'Tajikistan', 'Tayikistán', '+992'],
  ['TZ', 'Tanzania, United Republic of', 'Tanzania', '+255'],
  ['TH', 'Thailand', 'Tailandia', '+66'],
  ['TL', 'Timor-Leste', 'Timor Oriental', '+670'],
  ['TG', 'Togo', 'Togo', '+228'],
  ['TK', 'Tokelau', 'Tokelau', '+690'],
  ['TO', 'Tonga', 'Tonga', '+676'],
  ['TT', 'Trinidad and Tobago', 'Trinidad y Tobago', '+1868'],
  ['TN', 'Tunisia', 'Túnez', '+216'],
  ['TR', 'Turkey', 'Turquía', '+90'],
  ['TM', 'Turkmenistan', 'Turkmenistán', '+993'],
  ['TC', 'Turks and Caicos Islands', 'Islas Turcas y Caicos', '+1649'],
  ['TV', 'Tuvalu', 'Tuvalu', '+688'],
  ['UG', 'Uganda', 'Uganda', '+256'],
  ['UA', 'Ukraine', 'Ucrania', '+380'],
  ['AE', 'United Arab Emirates', 'Emiratos Árabes Unidos', '+971'],
  ['GB', 'United Kingdom', 'Reino Unido', '+44'],
  ['US', 'United States', 'Estados Unidos', '+1'],
  ['UY', 'Uruguay', 'Uruguay', '+598'],
  ['UZ', 'Uzbekistan', 'Uzbekistán', '+998'],
  ['VU', 'Vanuatu', 'Vanuatu', '+678'],
  ['VE', 'Venezuela', 'Venezuela', '+58'],
  ['VN', 'Viet Nam', 'Vietnam', '+84'],
  ['VG', 'Virgin Islands, British', 'Islas Vírgenes Británicas', '+1284'],
  ['VI', 'Virgin Islands, U.S.', 'Islas Vírgenes de los Estados Unidos', '+1340'],
  ['WF', 'Wallis and Futuna', 'Wallis y Futuna', '+681'],
  ['YE', 'Yemen', 'Yemen', '+967'],
  ['ZM', 'Zambia', 'Zambia', '+260'],
  ['ZW', 'Zimbabwe', 'Zimbabue', '+263'],
  ['AX', 'Åland Islands', 'Åland', '+358'],
];

/**
 * Turns the tuples into named rows. Object.freeze works on one level only, so each row is frozen
 * as well as the array. That matters because the lookups hand out these same row objects: without
 * it, one caller's change would show up for all the others.
 */
export const CountryTable: readonly Readonly<CountryRow>[] = Object.freeze(
  ROWS.map(([code, name_en, name_es, dial_code]) => Object.freeze({ name_en, name_es, dial_code, code })),
);

// The sign-up form's dial codes differ from the table in a few rows: it writes
// North American area codes after a blank and knows a few codes its own way.
const PHONE_ONLY_ROWS: readonly [code: string, dial_code: string][] = [['GS', '+500']];
/**
 * Codes left out of PhoneCodeList although the table has them. findCountryPhone therefore answers
 * "SS" with its default "+506", while the table says "+211".
 */
const PHONE_MISSING_CODES: readonly string[] = ['SS'];
/**
 * Values that replace the table's dial code outright. A null here is a real entry and differs from
 * a code that is absent from the map, for which get gives undefined; phoneDialCode depends on that
 * difference.
 */
const PHONE_DIAL_CODES: ReadonlyMap<string, string | null> = new Map<string, string | null>([
  ['KZ', '+7 7'],
  ['AX', ''],
  ['AQ', null],
]);
/**
 * Exceptions to the blank after "+1": "AG" stays "+1268", where "AI" becomes "+1 264".
 */
const AREA_CODE_WITHOUT_BLANK: readonly string[] = ['AG', 'MS'];

/**
 * Derives the phone list's dial code from a table row. The order of the steps decides: an entry of
 * its own wins, then the area code rule applies, and every other row keeps the table's value.
 */
function phoneDialCode({ code, dial_code }: CountryRow): string | null {
  const own = PHONE_DIAL_CODES.get(code);
  // Compares with undefined and not for truthiness, so that null is returned as it stands. With a
  // truthiness test, or with ??, "AQ" would fall through to the table's "+672".
  if (own !== undefined) return own;
  // The length check keeps Canada and the United States out: their "+1" has no area code and would
  // otherwise become "+1" with a trailing blank. No other country code starts with 1, so the
  // prefix is enough to recognise the North American numbers.
  if (dial_code.startsWith('+1') && dial_code.length > 2 && !AREA_CODE_WITHOUT_BLANK.includes(code)) {
    // Cuts off the two characters "+1" and writes them again with a blank: "+1684" leaves "684"
    // and gives "+1 684".
    return `+1 ${dial_code.slice(2)}`;
  }
  return dial_code;
}

/**
 * Holds no country names; a caller who needs them has to look up the code in CountryTable, which
 * has no row for "GS".
 */
export interface PhoneCode {
  code: string;
  /**
   * Null means that the country is listed without a dial code, so callers must handle it
   * separately from the "+506" that findCountryPhone gives for an unlisted code.
   */
  dial_code: string | null;
}

/**
 * Excluded rows are dropped first, the others are converted in table order, and the extra rows
 * follow at the end. One row goes and one comes, so the length is 241 again, but positions after
 * the dropped row are shifted by one: match the two lists by code, never by index. As in
 * CountryTable, both the rows and the array are frozen.
 */
export const PhoneCodeList: readonly Readonly<PhoneCode>[] = Object.freeze([
  ...CountryTable.filter((row) => !PHONE_MISSING_CODES.includes(row.code)).map((row) =>
    Object.freeze({ code: row.code, dial_code: phoneDialCode(row) }),
  ),
  ...PHONE_ONLY_ROWS.map(([code, dial_code]) => Object.freeze({ code, dial_code })),
]);

/** The dial code for a country code (capitals matter); "+506" when no row has it. */
export function findCountryPhone(code: string | null | undefined): string | null {
  // The default is set before the search and stays when no row matches, which covers null,
  // undefined and unknown codes without a separate check.
  let dialCode: string | null = '+506';
  // The loop has no early exit, so the last match would win if a code were listed twice; with
  // unique codes the result is the same as for the first match.
  for (const row of PhoneCodeList) {
    // The comparison is exact, so "us" finds nothing and gives "+506" instead of "+1". Assigning
    // inside the loop also lets a null from the row replace the default, which a fallback with ??
    // after the search would undo.
    if (row.code === code) dialCode = row.dial_code;
  }
  return dialCode;
}

/** The table rows of a country code, ignoring case. */
export function getCountryCode(code: string | null | undefined): Readonly<CountryRow>[] {
  // Null and undefined have no toUpperCase, so they are answered here with a new empty array;
  // callers can use the result as a list in every case.
  if (typeof code !== 'string') return [];
  // Only the case is evened out. Blanks are not trimmed, so " cr" finds no row.
  const wanted = code.toUpperCase();
  // Codes are unique, so the list has one row at most. The array is new for each call and may be
  // changed by the caller, but the rows in it are the frozen ones of CountryTable.
  return CountryTable.filter((row) => row.code.toUpperCase() === wanted);
}

/** The table rows with exactly this dial code ("+1" gives Canada and the United States). */
export function getCountryCodeByDialCode(dialCode: string | null | undefined): Readonly<CountryRow>[] {
  // Compares the whole text: "+1" does not find "+1684", and "506" without the plus sign finds
  // nothing. A value taken from PhoneCodeList may not work here, since "+1 684" has a blank that
  // the table lacks. Null and undefined equal no row's string and give an empty array without a
  // check of their own.
  return CountryTable.filter((row) => row.dial_code === dialCode);
}
