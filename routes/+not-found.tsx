export { NotFound as default } from '@/foundation/ui/NotFound';
