export { pushToStringSeparatedByComma } from './commaList';
export { arrayShallowEqualByKey } from './arrays';
