import { SettingsTab } from '@/settings/SettingsTab';
import { besideFirstScreen } from '@/foundation/ui/besideFirstScreen';

export default besideFirstScreen(SettingsTab);
