import { DateFormat } from '../../util/date-format';

/**
 * The shared modules' own "dd/MM/yy" format (05/01/24). It keeps the default locale for the whole
 * run: changing the app's language does not touch it.
 */
export const vantaDateFormatDDMMYY: DateFormat = new DateFormat('dd/MM/yy');
