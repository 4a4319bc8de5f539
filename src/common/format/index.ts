// Text forms of server values that forms keep and send back.
export { decimalText } from './decimalText';
export { checkItemTimeText, checkTimeParts } from './minuteTime';
export { phoneInput, phoneMaxLength, quantityInput, type QuantityStyle } from './numericInput';
