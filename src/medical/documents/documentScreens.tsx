export { NewViewDocument } from './NewViewDocument';
export { UploadDocWithType } from './UploadDocWithType';
