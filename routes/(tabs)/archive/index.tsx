export { ArchiveTab as default } from '@/archive/ArchiveTab';
