// Exact decimal arithmetic on quantities (never float sums on amounts).
export { DecimalMath, DecimalFormatError } from './DecimalMath';
