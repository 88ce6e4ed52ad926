export { HistoryTab as default } from '@/browse/HistoryTab';
