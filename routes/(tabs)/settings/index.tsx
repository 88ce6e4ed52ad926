import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function SettingsTab() {
  return <TitledScreen title="设置" />;
}
