import { HistoryTab } from '@/browse/HistoryTab';
import { besideFirstScreen } from '@/foundation/ui/besideFirstScreen';

export default besideFirstScreen(HistoryTab);
