export {
  GroupMessagesContext,
  GroupMessagesProvider,
  useGroupMessagesContext,
  type GroupMessageItem,
  type GroupMessageRecord,
  type GroupMessagesContextValue,
} from './groups/GroupMessagesProvider';
