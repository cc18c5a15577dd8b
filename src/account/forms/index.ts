export { getTextWithSuggestionApplied, suggestFixTypoInEmail, validateEmail } from './emailChecks';
export { TextInput, type TextInputHandle, type TextInputProps } from './TextInput';
