export { TagSheet as default } from '@/browse/TagSheet';
