export { UploaderSheet as default } from '@/browse/UploaderSheet';
