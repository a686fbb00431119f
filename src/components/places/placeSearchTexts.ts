// The search window's own texts, in Spanish whatever the app's language.
export const PLACE_SEARCH_TITLE = 'Buscar dirección';
export const PLACE_SEARCH_PLACEHOLDER = 'Busca ubicación';
export const PLACE_SEARCH_RESULTS = 'Resultados de la busqueda';
