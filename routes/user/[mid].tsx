export { UserCommentsSheet as default } from '@/video/comments/UserCommentsSheet';
