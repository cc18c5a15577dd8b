export { pushToStringSeparatedByComma } from './commaList';
export { arrayShallowEqualByKey } from './arrays';
export { debounce, type Debounced } from './debounce';
