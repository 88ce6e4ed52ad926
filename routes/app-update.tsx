export { AppUpdateSheet as default } from '@/settings/update/AppUpdateSheet';
