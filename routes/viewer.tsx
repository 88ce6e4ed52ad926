export { ImageViewer as default } from '@/video/ImageViewer';
