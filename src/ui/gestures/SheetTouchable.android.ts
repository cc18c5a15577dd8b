// On Android a touchable inside a bottom sheet must be the gesture library's, or the sheet's pan takes its presses.
export { TouchableOpacity as SheetTouchable } from 'react-native-gesture-handler';
