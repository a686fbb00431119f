/*
 * Turns a theme number into one frozen set of colours and builds the shared set from the
 * configured theme. The number affects only the first five entries; the rest are the same in both
 * themes. The shared set is computed once, at import, so a later change to the configured theme
 * does not reach it.
 */
import { Config } from '../config';

/** The app's fixed palette; the first five follow the light (1) or dark theme. */
export function buildColors(theme: number) {
  const light = theme === 1;
  return Object.freeze({
    navbar: light ? '#E7EAEE' : '#37474f',
    backgroundColor: light ? '#ffffff' : '#62727b',
    text: light ? '#000000' : '#ffffff',
    cards: light ? '#eeeeee' : '#4f5b62',
    button: light ? '#212121' : '#102027',
    darkBg: '#222',
    blueBg: '#39cff2',
    favorite: '#D9534F',
    white: '#FFFFFF',
    viewBg: '#F8F9FB',
    placeholder: '#C7C7CD',
    background: '#E0E0E0',
    primary: '#007AFF',
    success: '#5CB85C',
    danger: '#D9534F',
    warning: '#F0AD4E',
    light: '#F4F4F4',
    divider: '#C9C9C9',
    login: '#ff6a00',
    green: '#2BDA8E',
    black_blue: '#1F2236',
    whiteBone: '#E7EAEE',
    whiteGray: '#B8C5CD',
    black_dark: '#353951',
    green_shopping: '#1CC567',
    bg_card_home_product: '#F6F4F3',
    yellow_light: '#FEBF50',
    black_bold: '#23242C',
    gray_bold: '#58575B',
    pink: '#ea3372',
    lightHl: '#888',
    grey_title: '#5c5c5c',
    grey_subtitle: '#707070',
  });
}

/**
 * Derived from the builder, so a colour added there joins the type without a second edit.
 */
export type ColorsRecord = ReturnType<typeof buildColors>;

export const Colors: ColorsRecord = buildColors(Config.theme);
