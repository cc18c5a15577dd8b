export {
  BACKGROUND_SOUNDS_PATH,
  baseName,
  deleteAllFiles,
  deleteAllMeditations,
  deleteAllSessions,
  deleteFSPathWithCatch,
  deleteTempFiles,
  EmptyFileName,
  generatePathForFile,
  generatePathForSession,
  getExtensionFromAudioUrl,
  getExtensionFromExistingFile,
  isMeditationOnDeviceStorage,
  isSessionAvailableOnStorage,
  listAllMeditationsOnDevice,
  listCourseMeditationsOnDevice,
  ROOT_DEVICE_STORAGE_PATH,
  type FilePathParts,
} from './files';
export {
  downloadAllSessions,
  downloadSingleSession,
  downloadToPath,
  retroactiveOldOfflineDownloadsMigration,
  syncLocalSessionsWithRemote,
  TransferRefused,
} from './downloads';
export { deleteDownloadedMeditation, downloadMeditation, DELETION_DELAY_MS } from './flows';
export { courseDataForIds } from './courseDataForIds';
export { DownloadContent, type DownloadContentProps } from './DownloadContent';
