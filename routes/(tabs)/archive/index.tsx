import { ArchiveTab } from '@/archive/ArchiveTab';
import { besideFirstScreen } from '@/foundation/ui/besideFirstScreen';

export default besideFirstScreen(ArchiveTab);
