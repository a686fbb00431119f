// Month and weekday names of the errand's pick-up date, by the configured language.
import { Config } from '../config';

export interface DateNames {
  /** From the first month (0) to the last (11). */
  monthNames: readonly string[];
  /** From Sunday (0) to Saturday (6). */
  dayNames: readonly string[];
}

const ENGLISH: DateNames = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
};

const SPANISH: DateNames = {
  monthNames: [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Setiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ],
  dayNames: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
};

const CHINESE: DateNames = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  dayNames: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
};

/** The names of a language; any other value than 1 or 2 reads as Chinese, as the texts table does. */
export function dateNamesFor(language: number): DateNames {
  if (language === 1) return ENGLISH;
  if (language === 2) return SPANISH;
  return CHINESE;
}

/** The names in the configured language, fixed for the run. */
export const dateNames: DateNames = dateNamesFor(Config.language);
