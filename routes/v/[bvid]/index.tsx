export { VideoRoute as default } from '@/video/VideoRoute';
