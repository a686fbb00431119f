const PALETTE = [
  '#102770',
  '#39cff2',
  '#1923DE',
  '#C9E33C',
  '#0FA0EA',
  '#FE9E3C',
  '#05375a',
  '#23242C',
  '#1C80C9',
] as const;

/** One of the nine palette colours, each equally likely. */
export function colorRandom(): string {
  return PALETTE[Math.floor(Math.random() * PALETTE.length)];
}

const HEX_DIGITS = '0123456789ABCDEF';

/** "#" and six random capital hexadecimal digits. */
export function getRandomColor(): string {
  let colour = '#';
  for (let i = 0; i < 6; i += 1) colour += HEX_DIGITS[Math.floor(Math.random() * HEX_DIGITS.length)];
  return colour;
}
