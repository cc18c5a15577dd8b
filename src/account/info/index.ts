// The help and information screens of the main stack.
export { BenefitsScreen } from './BenefitsScreen';
export { HelpView } from './HelpView';
export { HotLinesView } from './HotLinesView';
export { IframeView } from './IframeView';
