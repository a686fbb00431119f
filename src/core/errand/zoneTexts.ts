// The errand's zone lines: the screen's own Spanish texts, whatever the app's language.
export const IN_ZONE_TEXT = '¡Bien! Estás en una zona dentro de nuestra área de envios';
export const OUT_OF_ZONE_TEXT =
  '¡Lo sentimos! La zona que has indicado se encuentra fuera de nuestra área de envios';
export const IN_ZONE_COLOR = '#4BB543';
export const OUT_OF_ZONE_COLOR = '#ff0033';
