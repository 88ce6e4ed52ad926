export { ArchiveConfirmSheet as default } from '@/archive/ArchiveConfirmSheet';
