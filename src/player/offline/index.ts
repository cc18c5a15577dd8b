export { deleteAllDownloads, KEPT_DOCUMENT_FOLDERS } from './deviceFiles';
