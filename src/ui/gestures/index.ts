export { GestureRoot } from './GestureRoot';
export { GestureFlatList } from './GestureFlatList';
export { SheetTouchable } from './SheetTouchable';
