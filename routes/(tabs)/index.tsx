export { HomeScreen as default } from '@/browse/HomeScreen';
