import { config } from '../config';

export type BaseRole = 'api' | 'graph' | 'emr';

/** Every base address is one of the two server settings followed by a fixed path. */
export const baseAddress: Record<BaseRole | 'token' | 'fileDownload' | 'fileDownloadNew', () => string> = {
  api: () => `${config.serverAddress}/api/PatientApp`,
  graph: () => `${config.serverAddress}/api/Graph`,
  emr: () => `${config.emrServerAddress}/api/EMR`,
  token: () => `${config.serverAddress}/api/token`,
  fileDownload: () => `${config.serverAddress}/API/ShowFile/DownloadAttachment?fileName=`,
  fileDownloadNew: () => `${config.serverAddress}/API/ShowFile/DownloadAttachmentNew?fileName=`,
};

export const BasicUrl = {
  sendUrl: (): string => baseAddress.api(),
  /** The file-download address; callers append a stored file name, encoded with `encodeURIComponent`. */
  sendUrlTestingImage: (): string => baseAddress.fileDownload(),
};
