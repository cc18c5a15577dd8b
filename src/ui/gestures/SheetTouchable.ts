// Inside a bottom sheet on iOS and the web the platform touchable works as it is.
export { TouchableOpacity as SheetTouchable } from 'react-native';
