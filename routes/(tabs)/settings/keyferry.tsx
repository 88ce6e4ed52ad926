export { KeyferryScreen as default } from '@/archive/KeyferryScreen';
