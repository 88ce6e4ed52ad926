export { RepliesSheet as default } from '@/video/comments/RepliesSheet';
